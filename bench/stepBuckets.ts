// The step chart's bucketing in Node: 100,000 step records spread over a year counted into 365
// local-day buckets (the bounds built, one pass over the records), median of 50 runs after a
// warm-up, in ms and as a ratio to a 16.7 ms frame (target ≤ 10 ms, ratio ≤ 0.6). Then the time
// and the cost per record at 10,000, 100,000 and 1,000,000 records (linear: the cost per record
// stays flat), and a full rebuild of the result view's kernels (the year window and the four
// insight sums) at 100,000 records with its frame ratio. Records are built before the clock starts.
import { performance } from 'node:perf_hooks';

import { LocalDate } from '@js-joda/core';

import { setClockSource } from '../src/core/utilities/appClock';
import { setAppTimeZone } from '../src/core/utilities/appTimeZone';
import { countStepsByBounds, type StepRecord } from '../src/core/utilities/countStepsByBounds';
import { ZonedDateTime } from '../src/core/utilities/ZonedDateTime';
import { initialStepChart } from '../src/v1/ui/views/steps/stepChartModel';
import { stepInsights } from '../src/v1/ui/views/steps/stepInsights';
import { localMidnightBounds } from '../src/v1/ui/views/steps/stepWindows';

const frameMs = 16.7;
const targetMs = 10;
const targetRatio = 0.6;
const runs = 50;
const warmUp = 5;
const zone = 'Australia/Sydney';
const firstDay = LocalDate.of(2023, 11, 13);
const now = ZonedDateTime.of(zone, 2024, 11, 12, 15);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** `count` records at even steps over the 365 days from `firstDay`, in the app's zone. */
function recordsOverAYear(count: number): StepRecord[] {
  const start = ZonedDateTime.of(zone, firstDay.year(), firstDay.monthValue(), firstDay.dayOfMonth()).epochMilliseconds;
  const spanMs = 365 * 24 * 3_600_000;
  return Array.from({ length: count }, (_, i) => ({
    dateFrom: ZonedDateTime.fromEpochMilliseconds(start + Math.floor((i * spanMs) / count), zone),
    value: { number: 20 + (i % 400) },
  }));
}

/** The year's 365 local-day buckets: bounds built, then one counting pass. */
function dayBuckets(records: readonly StepRecord[]): number[] {
  const bounds = localMidnightBounds(zone, firstDay, 365).map((bound) => bound.epochMicroseconds);
  return countStepsByBounds(bounds, records);
}

function time(work: () => unknown, times = runs): number {
  for (let run = 0; run < warmUp; run += 1) work();
  const samples: number[] = [];
  for (let run = 0; run < times; run += 1) {
    const began = performance.now();
    work();
    samples.push(performance.now() - began);
  }
  return median(samples);
}

function bench(): void {
  setAppTimeZone(zone);
  setClockSource(() => now.epochMilliseconds);
  const sizes = [10_000, 100_000, 1_000_000];
  const bySize = new Map(sizes.map((size) => [size, recordsOverAYear(size)]));
  const hundredThousand = bySize.get(100_000) ?? [];

  const counted = dayBuckets(hundredThousand);
  if (counted.length !== 365 || counted.reduce((sum, steps) => sum + steps, 0) === 0) throw new Error('the buckets are wrong');

  const ms = time(() => dayBuckets(hundredThousand));
  console.log(`step buckets: 100,000 records into 365 local days: ${ms.toFixed(2)} ms (target ≤ ${targetMs} ms)`);
  console.log(`  ratio to a ${frameMs} ms frame: ${(ms / frameMs).toFixed(2)} (target ≤ ${targetRatio})`);

  // The 365 bounds cost the same at every size; the cost per record is also shown without them.
  const boundsMs = time(() => localMidnightBounds(zone, firstDay, 365));
  console.log(`  scaling (median ms, ns per record; the 365 bounds alone take ${boundsMs.toFixed(2)} ms):`);
  for (const size of sizes) {
    const records = bySize.get(size) ?? [];
    const sizeMs = time(() => dayBuckets(records), size >= 1_000_000 ? 11 : runs);
    const perRecord = (sizeMs * 1e6) / size;
    const passPerRecord = (Math.max(0, sizeMs - boundsMs) * 1e6) / size;
    console.log(
      `    ${size.toLocaleString('en-US').padStart(9)}: ${sizeMs.toFixed(2).padStart(8)} ms, ${perRecord.toFixed(1)} ns/record, ${passPerRecord.toFixed(1)} ns/record in the pass`,
    );
  }

  const rebuildMs = time(() => {
    initialStepChart(365, hundredThousand, now);
    stepInsights(hundredThousand, now);
  });
  console.log(
    `  full rebuild at 100,000 (year window and the four insight sums): ${rebuildMs.toFixed(2)} ms, ratio to a frame ${(rebuildMs / frameMs).toFixed(2)}`,
  );
  setClockSource();
}

bench();
