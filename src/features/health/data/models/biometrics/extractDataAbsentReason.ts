import type { JsonObject } from '@/core/utilities/jsonReaders';

/** A blood value the device could only place below ("<") or above (">") its measuring range. */
export interface DataAbsentReason {
  /** The range limit, as sent. */
  readonly value: unknown;
  readonly qualifier: '<' | '>';
}

/** "value" is the range limit; "code" "lt" (exactly) means below it, any other code or none above it. */
export function extractDataAbsentReason(reason: JsonObject): DataAbsentReason {
  return { value: reason.value, qualifier: reason.code === 'lt' ? '<' : '>' };
}
