// The step cache in Node over memory storage: `addSteps` of 300 records onto 50,000 stored ones (the
// whole list is read, merged and written back on every fetch), and `getSteps` of the year window
// over the same 50,000. Median of 20 runs after a warm-up, each in ms and as a ratio to a frozen
// frame of 700 ms (target ≤ 0.5).
import { performance } from 'node:perf_hooks';

import { AuthDataHandler } from '../src/core/analytics/AuthDataHandler';
import { setAppTimeZone } from '../src/core/utilities/appTimeZone';
import { ZonedDateTime } from '../src/core/utilities/ZonedDateTime';
import { StepsLocalDataSourceImpl } from '../src/features/health/data/datasources/StepsLocalDataSourceImpl';
import { stepYearWindow } from '../src/features/health/data/repositories/stepYearWindow';
import { stepRecord } from '../src/features/health/testing/stepRecord';
import { loadMemoryPreferences } from '../src/platform/preferences/memory';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory';

const frozenFrameMs = 700;
const target = 0.5;
const runs = 20;
const warmUp = 3;
const stored = 50_000;
const added = 300;
const zone = 'Australia/Sydney';
const uuid = '00000000-0000-4000-8000-000000000000';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function bench(): Promise<void> {
  setAppTimeZone(zone);
  const now = ZonedDateTime.of(zone, 2024, 11, 12, 9);
  const { start, end } = stepYearWindow(now);
  // Ten-minute records back from yesterday's end, then 300 hourly ones of which half repeat stored ones.
  const old = Array.from({ length: stored }, (_, i) =>
    stepRecord(100 + (i % 900), end.subtract({ minutes: 10 * (i + 1) }), end.subtract({ minutes: 10 * i })),
  );
  const fresh = Array.from({ length: added }, (_, i) =>
    i % 2 === 0 ? (old[i] ?? old[0]!) : stepRecord(50 + i, now.startOfDay().add({ minutes: i }), now.startOfDay().add({ minutes: i + 1 })),
  );
  const secure = new MemorySecureStorage();
  const auth = new AuthDataHandler();
  auth.authData = { uuid, email: 'bench@example.com' };
  const cache = new StepsLocalDataSourceImpl(secure, auth, await loadMemoryPreferences());
  await cache.addSteps(old);
  const storedText = secure.values.get(cache.key) ?? '';

  const addTimes: number[] = [];
  const getTimes: number[] = [];
  for (let run = 0; run < warmUp + runs; run += 1) {
    secure.values.set(cache.key, storedText);
    let began = performance.now();
    if (!(await cache.addSteps(fresh))) throw new Error('addSteps failed');
    const addMs = performance.now() - began;
    secure.values.set(cache.key, storedText);
    began = performance.now();
    const window = await cache.getSteps(start, end);
    const getMs = performance.now() - began;
    if (window.length !== stored) throw new Error(`getSteps gave ${window.length} records`);
    if (run >= warmUp) {
      addTimes.push(addMs);
      getTimes.push(getMs);
    }
  }
  for (const [name, times] of [
    [`addSteps of ${added} onto ${stored.toLocaleString('en')}`, addTimes],
    [`getSteps of the year window over ${stored.toLocaleString('en')}`, getTimes],
  ] as const) {
    const ms = median(times);
    const ratio = ms / frozenFrameMs;
    console.log(
      `${name}: ${ms.toFixed(1)} ms, ${ratio.toFixed(3)} of a ${frozenFrameMs} ms frozen frame (target ≤ ${target}) ${ratio <= target ? 'ok' : 'OVER'}`,
    );
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
