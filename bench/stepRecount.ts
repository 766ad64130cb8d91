// The challenge steps recount that runs on every value of the step stream: the day sums of a
// 30-day step challenge over 100,000 step records and 365 day totals (the phone's records and a
// year of Fitbit days), with the check of which days grew. Median of 30 runs after a warm-up, in
// ms and as a ratio to Android's 16.7 ms frame (target < 1).
import { performance } from 'node:perf_hooks';

import { setAppTimeZone } from '../src/core/utilities/appTimeZone';
import { ZonedDateTime } from '../src/core/utilities/ZonedDateTime';
import { dailyStepCounts } from '../src/features/challenges/presentation/bloc/dailyStepCounts';
import type { StepChallengeDailyStepsTask } from '../src/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { stepRecord } from '../src/features/health/testing/stepRecord';

const frameMs = 16.7;
const runs = 30;
const warmUp = 5;
const records = 100_000;
const dayTotals = 365;
const zone = 'Australia/Sydney';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function bench(): void {
  setAppTimeZone(zone);
  const now = ZonedDateTime.of(zone, 2024, 11, 12, 15);
  const start = now.startOfDay().subtract({ days: 20 });
  // The days' windows and counts as the schedule makes them (the task classes bring the notifications and their UI in).
  const tasks = Array.from({ length: 30 }, (_, day) => {
    const startDate = start.add({ days: day });
    return { startDate, endDate: startDate.add({ days: 1, microseconds: -1 }), stepCount: (day % 3) * 2500 };
  }) as unknown as StepChallengeDailyStepsTask[];
  const yearAgo = now.startOfDay().subtract({ days: 365 });
  const spacingMs = (365 * 24 * 3600 * 1000) / records;
  // Today's records first, then the year's, as the step stream holds them.
  const phone = Array.from({ length: records }, (_, i) => {
    const from = yearAgo.add({ milliseconds: Math.floor((records - 1 - i) * spacingMs) });
    return stepRecord(40 + (i % 97) + 0.4, from, from.add({ minutes: 4 }));
  });
  const fitbit = Array.from({ length: dayTotals }, (_, i) => stepRecord(6000 + ((i * 7919) % 5000), now.startOfDay().subtract({ days: i }).add({ hours: 13 })));
  const stream = [...phone, ...fitbit];

  const times: number[] = [];
  let grown = 0;
  for (let run = 0; run < warmUp + runs; run += 1) {
    const began = performance.now();
    const sums = dailyStepCounts(tasks, stream);
    grown = tasks.filter((task, index) => task.stepCount < (sums[index] ?? 0)).length;
    const ms = performance.now() - began;
    if (run >= warmUp) times.push(ms);
  }
  const ms = median(times);
  const ratio = ms / frameMs;
  console.log(
    `recount of a 30-day challenge over ${records.toLocaleString('en')} records and ${dayTotals} day totals (${grown} days grew): ` +
      `${ms.toFixed(2)} ms, ${ratio.toFixed(3)} of a ${frameMs} ms frame (target < 1) ${ratio < 1 ? 'ok' : 'OVER'}`,
  );
}

bench();
