import { roundHalfAwayFromZero, type StepSample } from '@/v1/core/models/DurationStepCount';
import type { ZonedDateTime } from './ZonedDateTime';

/** A step record: when it starts and how many steps it holds. */
export interface StepRecord {
  readonly dateFrom: ZonedDateTime;
  readonly value: StepSample;
}

/**
 * The steps of each bucket between consecutive `bounds` (epoch microseconds, ascending): bucket i
 * holds the records that start in [bounds[i], bounds[i + 1]). One pass over the records with a
 * binary search each; a record counts whole (rounded, halves away from zero) where it starts, and
 * nowhere when it starts outside every bucket or its count is not a number.
 */
export function countStepsByBounds(bounds: readonly number[], records: readonly StepRecord[]): number[] {
  const count = Math.max(0, bounds.length - 1);
  const steps = new Array<number>(count).fill(0);
  if (count === 0) return steps;
  const first = bounds[0] as number;
  const last = bounds[count] as number;
  for (const record of records) {
    const at = record.dateFrom.epochMicroseconds;
    if (!(at >= first && at < last)) continue;
    const sample = record.value;
    const raw = typeof sample === 'number' ? sample : sample.number;
    if (!Number.isFinite(raw)) continue;
    // The last bound at or before `at`: bounds[low] <= at < bounds[high].
    let low = 0;
    let high = count;
    while (high - low > 1) {
      const middle = (low + high) >>> 1;
      if ((bounds[middle] as number) <= at) low = middle;
      else high = middle;
    }
    steps[low] = (steps[low] as number) + roundHalfAwayFromZero(raw);
  }
  return steps;
}
