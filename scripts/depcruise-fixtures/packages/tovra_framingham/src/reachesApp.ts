import { a } from '../../../src/core/cycleA';

export const leak = a;
