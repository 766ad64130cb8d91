import type { BiometricReadingListName } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { ReadingFormatError } from './ReadingFormatError';

/**
 * An element of a readings-payload list that could not be read: the list, the element's index and
 * the member at fault. Its message names these and the problem, never a value or a date.
 */
export class ReadingListError extends Error {
  /** The element's member at fault, or `undefined` when the element itself is not an object. */
  readonly field: string | undefined;

  constructor(
    /** The member of the payload's "data" object. */
    readonly member: string,
    /** The aggregate's list. */
    readonly list: BiometricReadingListName,
    readonly index: number,
    cause: unknown,
  ) {
    const field = cause instanceof ReadingFormatError ? cause.field : undefined;
    const problem = cause instanceof ReadingFormatError ? cause.message : 'The element cannot be read';
    super(`Readings list "${member}", element ${index}: ${problem}`);
    this.name = 'ReadingListError';
    this.field = field;
  }
}
