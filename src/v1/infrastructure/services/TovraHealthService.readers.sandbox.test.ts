/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';

import { DEMO_MEMBER, DEMO_MEMBER_UUID, HEALTH_SEEDS } from '@sandbox/seed';
import { historyOf, readingsPayload } from '@sandbox/services/health/healthViews';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import {
  type BiometricReadings,
  biometricReadingListNames,
  BloodPressureReading,
  BmiReading,
  BmiReadingModel,
  HeartRateReading,
} from '@/features/health';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from './testing/v1Sandbox';
import { TovraHealthService } from './TovraHealthService';

/**
 * Runs `TovraHealthService` with its default payload readers against one sandbox shared by the
 * file, once in each of two app time zones. Each test builds and registers a new service. Signing
 * in makes the service fetch readings, and the tests compare what its stream then carries with the
 * seeds. Faults set on the sandbox replace single answers, to show which failures empty one list,
 * which fail a whole fetch and what stays published.
 */
let v1: V1Sandbox;
let health: TovraHealthService;
let uncaught: unknown[];

const readingsPath = `/health/metrics/${DEMO_MEMBER_UUID}/readings`;

/** The service's stream values as they come. */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  // The array stays live after the return: later values are appended, so a test can take it before
  // signing in and read it afterwards.
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth);
});
afterAll(() => v1.dispose());

describe.each(['Australia/Sydney', 'Europe/London'])('the health service with the health API readers in %s', (zone) => {
  beforeAll(() => setAppTimeZone(zone));
  // The zone is a global setting, so it is put back before the next block runs.
  afterAll(() => setAppTimeZone('UTC'));

  beforeEach(async () => {
    await v1.clear();
    v1.crashlytics.records.length = 0;
    // The callback closes over this test's own array, not the shared variable, so a late error of
    // an earlier service cannot land in the next test's list.
    const sink: unknown[] = [];
    uncaught = sink;
    health = new TovraHealthService({ ...testClientOptions, onUncaughtError: (error) => sink.push(error) });
    services.registerSingleton(TovraHealthService, health);
    await health.ready;
  });
  afterEach(async () => {
    await v1.signOut().catch(() => undefined);
    health.dispose();
    // Only errors of the fetches started by a sign-in state arrive here; a fetch that a test calls
    // itself rejects to that test.
    expect(uncaught).toEqual([]);
  });

  // Subscribes before signing in so that the first published readings are caught. The service does
  // not wait for its sign-in fetches, hence the pause.
  async function signedInReadings(): Promise<BiometricReadings[]> {
    const readings = collect(health.biometricReadingsStream);
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);
    return readings;
  }

  it("publishes the demo member's readings with every seeded list filled and the lipids aligned", async () => {
    const readings = await signedInReadings();
    const logged = await v1.requests('/health/metrics');
    // The number 2 arrives as text, and the undefined `fromDate` and `toDate` are dropped from the
    // query. The recommendations request has another path prefix and is not matched.
    expect(logged.map((entry) => [entry.path, entry.query])).toEqual([[readingsPath, { limit: '2' }]]);
    const latest = readings.at(-1);
    expect(biometricReadingListNames.filter((name) => latest?.[name].length !== 2)).toEqual([]);
    const lipids = [
      latest?.nonHdlCholesterol,
      latest?.triglycerides,
      latest?.ldlCholesterol,
      latest?.hdlCholesterol,
      latest?.totalCholesterol,
      latest?.totalCholesterolhdlRatio,
    ];
    // Each row must hold one instant across the six lists; a row missing from just one list would
    // add undefined and make the size 2.
    for (const row of [0, 1]) expect(new Set(lipids.map((list) => list?.[row]?.date.toIso8601String())).size).toBe(1);
    // Without a second row the first date is compared with itself, which is not later, so the
    // check fails instead of passing.
    expect(latest?.totalCholesterol[0]?.date.isAfter(latest.totalCholesterol[1]?.date ?? latest.totalCholesterol[0].date)).toBe(true);
    expect(latest?.triglycerides[0]?.string).toBe('< 0.5');
    expect(latest?.hemoglobinA1c.map((reading) => reading.rating?.name)).toEqual(['preDiabetes', 'normal']);
    expect(latest?.bloodPressure.map((reading) => reading.rating.name)).toEqual(['highNormal', 'high']);
    expect(latest?.totalBodyWater.map((reading) => [reading.totalBodyWater, reading.rating.name])).toEqual([
      [49.3, 'normal'],
      [47.9, 'normal'],
    ]);
    expect(latest?.weight[0]?.date.zone).toBe(zone);
    expect(v1.crashlytics.records).toEqual([]);
  });

  it('reads a history element by element in the order received', async () => {
    await signedInReadings();
    await v1.clear();
    const history = await health.fetchBiometricHistory(BmiReading);
    const [entry] = await v1.requests('/health/');
    expect(entry).toMatchObject({ path: `/health/metrics/${DEMO_MEMBER_UUID}/bmi`, query: { limit: '100' }, status: 200 });
    const seeded = historyOf(HEALTH_SEEDS[DEMO_MEMBER_UUID], 'bmi', 100) ?? [];
    expect(history.length).toBe(seeded.length);
    expect(history.every((reading) => reading instanceof BmiReadingModel)).toBe(true);
    // The seeds hold UTC text, so the dates are converted back from the block's zone before
    // comparing.
    expect(history.map((reading) => reading.date.toUtc().toIso8601String())).toEqual(seeded.map((element) => element.date));
    expect(history.map((reading) => reading.bmi)).toEqual(seeded.map((element) => element.bmi));
  });

  // The result views show the empty form for a history that rejects.
  it.each<[string, (seeded: Record<string, unknown>[]) => Record<string, unknown>]>([
    ['a 500', () => ({ status: 500 })],
    ['a dropped connection', () => ({ drop: true })],
    ['a body cut short', () => ({ status: 200, malformed: true })],
    ['one unreadable element', (seeded) => ({ status: 200, body: { data: [seeded[0], { ...seeded[1], sys: 'high' }] } })],
  ])('rejects a blood-pressure history meeting %s; the readings and other histories stay', async (_case, fault) => {
    const readings = await signedInReadings();
    const before = readings.length;
    const seeded = (historyOf(HEALTH_SEEDS[DEMO_MEMBER_UUID], 'bloodPressure', 100) ?? []) as Record<string, unknown>[];
    // The case with an unreadable element alters `seeded[1]`, so two elements are the least it
    // needs.
    expect(seeded.length).toBeGreaterThan(1);
    await v1.fault({ path: `/health/metrics/${DEMO_MEMBER_UUID}/bloodPressure`, ...fault(seeded) });
    await expect(health.fetchBiometricHistory(BloodPressureReading)).rejects.toBeDefined();
    expect((await health.fetchBiometricHistory(HeartRateReading)).length).toBeGreaterThan(0);
    // Clearing also removes the fault, which otherwise stays in force for each request to its
    // path.
    await v1.clear();
    expect((await health.fetchBiometricHistory(BloodPressureReading)).length).toBe(seeded.length);
    // Histories go to the caller only, so neither the failed nor the successful ones add a value
    // to the readings stream.
    expect(readings).toHaveLength(before);
  });

  it('records a list with a bad element once, without its values, and publishes the rest', async () => {
    const readings = await signedInReadings();
    const payload = readingsPayload(HEALTH_SEEDS[DEMO_MEMBER_UUID], 2);
    const weight = payload.weight as Record<string, unknown>[];
    await v1.fault({
      path: readingsPath,
      status: 200,
      body: { data: { ...payload, weight: [weight[0], { weight: 73.9, date: '2023-07-30T06:05:00.000Z' }] } },
    });
    await health.fetchAllBiometricReadings();
    const latest = readings.at(-1);
    // One element without a rating empties the whole weight list, although element 0 is readable.
    expect(latest?.weight).toEqual([]);
    expect(latest?.bloodPressure).toHaveLength(2);
    expect(v1.crashlytics.records.map((record) => [record.name, record.message, record.fatal])).toEqual([
      ['ReadingListError', 'Readings list "weight", element 1: "rating" must be a text', false],
    ]);
    // The whole record is serialised, so a measured value or date would be found in whichever
    // field it had slipped into.
    expect(JSON.stringify(v1.crashlytics.records)).not.toMatch(/73\.9|71\.4|2023-07-30/);
  });

  it('fails the refresh for a lipid element whose device is a number, and keeps the previous readings', async () => {
    const readings = await signedInReadings();
    const before = readings.length;
    const previous = readings.at(-1);
    const payload = readingsPayload(HEALTH_SEEDS[DEMO_MEMBER_UUID], 2);
    const [first, ...rest] = payload['cholesterol-total'] as Record<string, unknown>[];
    await v1.fault({
      path: readingsPath,
      status: 200,
      body: { data: { ...payload, 'cholesterol-total': [{ ...first, device: 7 }, ...rest] } },
    });
    await expect(health.fetchAllBiometricReadings()).rejects.toThrow(
      'Readings list "cholesterol-total", element 0: "device" must be an object',
    );
    // Unlike the bad weight element, this one makes the reader throw before anything is published,
    // so the stream still ends with the very same object.
    expect(readings).toHaveLength(before);
    expect(readings.at(-1)).toBe(previous);
  });
});
