import { DurationStepCount } from '@/v1/core/models/DurationStepCount';
import { countStepsByBounds, type StepRecord } from './countStepsByBounds';
import type { ZonedDateTime } from './ZonedDateTime';

export type { StepRecord } from './countStepsByBounds';

/**
 * `bucketCount` consecutive buckets of `bucketLengthMs` from `start` (each ends 1 ms before the next
 * starts; a record in that last millisecond still counts there), each summing the steps of the
 * records that start in it; a record counts whole in the bucket where it starts, and nowhere when
 * it starts outside them all.
 */
export function fetchGroupedStepsDataFor(
  bucketLengthMs: number,
  bucketCount: number,
  start: ZonedDateTime,
  records: readonly StepRecord[],
): DurationStepCount[] {
  const count = Math.max(0, Math.floor(bucketCount));
  const startMicros = start.epochMicroseconds;
  const bounds = Array.from({ length: count + 1 }, (_, index) => startMicros + index * bucketLengthMs * 1000);
  const steps = countStepsByBounds(count === 0 ? [] : bounds, records);
  return steps.map((sum, index) => {
    const bucketStart = start.add({ milliseconds: index * bucketLengthMs });
    return new DurationStepCount(sum, bucketStart, bucketStart.add({ milliseconds: bucketLengthMs - 1 }));
  });
}
