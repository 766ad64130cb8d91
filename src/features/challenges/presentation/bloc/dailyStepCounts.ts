import type { StepData } from '@/features/health/domain/entities/StepData';
import type { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';

/** A record's whole steps: the fraction dropped; a count that is not a finite number gives none. */
const wholeSteps = (record: StepData): number => {
  const count = record.value.number;
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
};

/** The index of the last start at or before `at` in ascending `starts`, or -1. */
function lastStartAtOrBefore(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if ((starts[middle] ?? Infinity) <= at) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * The steps of each daily task, in task order: a record counts, with its whole steps, for the day
 * whose window (both ends included) holds the record's start, so a record across midnight counts
 * once. Day totals (Fitbit's, one record a day) count for their day.
 */
export function dailyStepCounts(tasks: readonly StepChallengeDailyStepsTask[], records: readonly StepData[]): number[] {
  const sums = tasks.map(() => 0);
  const order = tasks.map((_, index) => index).sort((a, b) => tasks[a]!.startDate.compareTo(tasks[b]!.startDate));
  const starts = order.map((index) => tasks[index]!.startDate.epochMicroseconds);
  const ends = order.map((index) => tasks[index]!.endDate.epochMicroseconds);
  const disjoint = starts.every((start, i) => i === 0 || start > (ends[i - 1] ?? -Infinity));
  for (const record of records) {
    const at = record.dateFrom.epochMicroseconds;
    if (disjoint) {
      const found = lastStartAtOrBefore(starts, at);
      if (found >= 0 && at <= (ends[found] ?? -Infinity)) sums[order[found]!]! += wholeSteps(record);
      continue;
    }
    // Overlapping windows (never made by the schedules): every window holding the start counts it.
    order.forEach((task, i) => {
      if ((starts[i] ?? Infinity) <= at && at <= (ends[i] ?? -Infinity)) sums[task]! += wholeSteps(record);
    });
  }
  return sums;
}
