/*
 * Reaches from the package into the app's src/ through the `@/` alias, the dependency that the
 * test expects risk-model-stands-alone to report.
 */
import { a } from '@/core/cycleA';

export const leak = a;
