/*
 * Closes the cycle with cycleA; `a` is read inside the function, so neither module needs the
 * other's value while loading.
 */
import { a } from './cycleA';

export const b = () => a;
