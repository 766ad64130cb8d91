import { DurationStepCount, type StepSample } from '@/v1/core/models/DurationStepCount';
import type { ZonedDateTime } from './ZonedDateTime';

/** A step record: when it starts and how many steps it holds. */
export interface StepRecord {
  readonly dateFrom: ZonedDateTime;
  readonly value: StepSample;
}

/**
 * `bucketCount` consecutive buckets of `bucketLengthMs` from `start` (each ends 1 ms before the next
 * starts; a record in that last millisecond still counts there), each summing the steps of the records that start in it; a record counts whole in the
 * bucket where it starts, and nowhere when it starts outside them all.
 */
export function fetchGroupedStepsDataFor(
  bucketLengthMs: number,
  bucketCount: number,
  start: ZonedDateTime,
  records: readonly StepRecord[],
): DurationStepCount[] {
  const buckets: DurationStepCount[] = [];
  for (let index = 0; index < bucketCount; index += 1) {
    const bucketStart = start.add({ milliseconds: index * bucketLengthMs });
    const bucketEnd = bucketStart.add({ milliseconds: bucketLengthMs - 1 });
    buckets.push(new DurationStepCount(0, bucketStart, bucketEnd));
  }
  for (const record of records) {
    // Bucket i holds [start + i·length, start + (i+1)·length): no gap for times finer than 1 ms.
    const offset = record.dateFrom.differenceMilliseconds(start);
    const index = Math.floor(offset / bucketLengthMs);
    const bucket = offset < 0 ? undefined : buckets[index];
    if (bucket !== undefined) buckets[index] = bucket.addHealthDataPoint(record.value);
  }
  return buckets;
}
