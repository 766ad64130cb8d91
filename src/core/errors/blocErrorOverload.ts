import type { Failure } from './Failure';

/** The shared failure path of a state holder: report the failure's error, then emit the failure state. */
export function blocErrorOverload(
  failure: Failure,
  emitFailureState: () => void,
  onError: (error: unknown, stackTrace?: string) => void,
): void {
  if (failure.error !== undefined && failure.error !== null) {
    onError(failure.error, failure.stackTrace ?? new Error().stack);
  }
  emitFailureState();
}
