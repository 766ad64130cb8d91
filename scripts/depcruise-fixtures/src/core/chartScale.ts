/*
 * Wraps d3-scale behind a function, yet the static import still pulls the library in wherever this
 * module is imported statically, as main.ts does.
 */
import { scaleLinear } from 'd3-scale';

export const axisScale = () => scaleLinear();
