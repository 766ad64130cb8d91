import type { ScrollController } from './ScrollController';

/** Native scroll views take diagonal drags themselves; only the web needs help (see the web file). */
export function useDiagonalWheel(
  _horizontal: unknown,
  _vertical: unknown,
  _controllers: { horizontal: ScrollController; vertical: ScrollController },
): void {}
