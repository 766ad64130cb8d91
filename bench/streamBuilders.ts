// The shared stream builders' computations for one member in Node: the readings record (the
// allowed metrics' lists, their statuses and the four status lists) and the activity record, for
// two readings of every type and an activity of 260 health checks. Median of 1,000 runs after a
// warm-up, against one frame at 60 Hz (target ≤ 0.05 of it).
import { performance } from 'node:perf_hooks';

import { DEMO_MEMBER_UUID } from '../sandbox/seed/accounts';
import { HEALTH_SEEDS, type HealthSeed, type StationVisit } from '../sandbox/seed/health';
import { activityOf, readingsPayload } from '../sandbox/services/health/healthViews';
import { biometricReadingListNames } from '../src/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingsModel } from '../src/features/health/data/models/biometrics/BiometricReadingsModel';
import { allowedMetrics } from '../src/core/widgets/stream_builders/biometricReadingsComputations';
import { buildActivityParams } from '../src/core/widgets/stream_builders/buildActivityParams';
import { buildReadingsParam } from '../src/core/widgets/stream_builders/buildReadingsParam';
import { combineActivity, type FlagStore } from '../src/core/widgets/stream_builders/userActivityComputations';
import { setAppTimeZone } from '../src/core/utilities/appTimeZone';
import { CitizenProfile } from '../src/v1/core/models/CitizenProfile';
import { UserActivity } from '../src/v1/core/models/UserActivity';

const frameMs = 1000 / 60;
const target = 0.05;
const runs = 1000;
const warmUp = 200;
const healthChecks = 260;
const zone = 'Australia/Sydney';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The demo member with `count` station visits, one a week back from the newest. */
function memberWith(count: number): HealthSeed {
  const seed = HEALTH_SEEDS[DEMO_MEMBER_UUID];
  if (seed === undefined) throw new Error('The demo member has no health seed');
  const newest = Date.parse(seed.visits[0]?.date ?? '2024-11-12T00:30:00.000Z');
  const visits: StationVisit[] = Array.from({ length: count }, (_, index) => {
    const template = seed.visits[index % seed.visits.length];
    if (template === undefined) throw new Error('The demo member has no visits');
    return { ...template, id: 10_000 + index, date: new Date(newest - index * 7 * 24 * 3600 * 1000).toISOString() };
  });
  return { ...seed, visits };
}

function bench(): void {
  // The demo member's stations are in Sydney: the device zone, with its summer time.
  setAppTimeZone(zone);
  const seed = memberWith(healthChecks);
  const readings = BiometricReadingsModel.fromJson(readingsPayload(seed, 2));
  const short = biometricReadingListNames.filter((name) => readings[name].length !== 2);
  if (short.length > 0) throw new Error(`Lists without two readings: ${short.join(', ')}`);
  const activity = UserActivity.fromJson(activityOf(seed));
  if (activity.totalHealthChecks !== healthChecks) throw new Error(`The activity counts ${activity.totalHealthChecks} health checks`);
  const citizen = CitizenProfile.fromJson(seed.citizen);
  const allowed = allowedMetrics(() => true);
  // No stored marker: every result is new, as for a member who has not opened it yet.
  const flags: FlagStore = { getFeature: () => ({}), add: () => Promise.resolve() };

  const once = () => {
    const readingsRecord = buildReadingsParam(readings, citizen, allowed);
    const activityRecord = buildActivityParams(flags, combineActivity(activity, readings), readings);
    return readingsRecord.readingsByType.size + activityRecord.history.length;
  };
  let sink = 0;
  for (let run = 0; run < warmUp; run += 1) sink += once();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    sink += once();
    times.push(performance.now() - started);
  }
  if (sink === 0) throw new Error('Nothing was computed');
  const figure = median(times);
  console.log(
    `readings record and activity record, ${biometricReadingListNames.length} lists of two readings, ${healthChecks} health checks, zone ${zone}`,
  );
  console.log(
    `median of ${runs} runs: ${figure.toFixed(3)} ms (ratio to a ${frameMs.toFixed(1)} ms frame ${(figure / frameMs).toFixed(4)}, target <= ${target})`,
  );
}

try {
  bench();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
