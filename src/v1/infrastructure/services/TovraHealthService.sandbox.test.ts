/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';
import { isAxiosError } from 'axios';

import { DEMO_MEMBER, DEMO_MEMBER_UUID, SECOND_MEMBER } from '@sandbox/seed';
import { services } from '@/core/registry/services';
import {
  BiometricReadingType,
  HemoglobinA1cReading,
  NonHdlReading,
  PerceivedStressReading,
  TotalBodyWaterReading,
  WeightReading,
} from '@/features/health';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { RecordingReaders } from './testing/recordingReaders';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from './testing/v1Sandbox';
import { TovraHealthService } from './TovraHealthService';
import { ZOZDataTableService } from './ZOZDataTableService';

/**
 * Checks which requests `TovraHealthService` and `ZOZDataTableService` send to a shared sandbox,
 * what the streams publish and where failures end up. Each test gets a new health service with
 * recording readers, which show the JSON handed over for parsing. Most tests sign in, wait for the
 * fetches this starts, clear the request log and only then make the call under test. Errors of the
 * sign-in fetches are gathered in `uncaught`, while those of direct calls reject to the test. The
 * table tests work through the health service currently in the registry.
 */
const localText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

let v1: V1Sandbox;
let readers: RecordingReaders;
let health: TovraHealthService;
let uncaught: unknown[];

/**
 * Gives the error itself, so that a test can look at its type and status.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`, so an unexpected success fails the test and is not returned as if it
  // were the rejection.
  throw new Error('the call succeeded');
}

/** The service's stream values as they come. */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth);
});
afterAll(() => v1.dispose());

beforeEach(async () => {
  await v1.clear();
  // New readers for each test make index 0 the first payload or element of that test.
  readers = new RecordingReaders();
  const sink: unknown[] = [];
  uncaught = sink;
  health = new TovraHealthService({ ...testClientOptions, readers, onUncaughtError: (error) => sink.push(error) });
  services.registerSingleton(TovraHealthService, health);
  await health.ready;
});
afterEach(async () => {
  await v1.signOut().catch(() => undefined);
  // `uncaught` is not checked here, because some tests provoke errors in the sign-in fetches and
  // count them.
  health.dispose();
});

describe('TovraHealthService against the sandbox', () => {
  it('fetches readings and recommendations on sign-in with the raw ID token, and again for a second state', async () => {
    const recommendations = collect(health.recommendationsStream);
    // The signed-out state publishes an empty recommendation list even when no member came before.
    // It publishes no readings, so those start with the first fetch.
    expect(recommendations).toEqual([[]]);
    const readings = collect(health.biometricReadingsStream);
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);

    const logged = await v1.requests('/health/');
    // The two fetches run side by side and may be logged in either order, so the entries are
    // sorted. The recommendations entry ends in a bare question mark because its query is empty.
    expect(logged.map((entry) => `${entry.path}?${new URLSearchParams(entry.query as Record<string, string>).toString()}`).sort()).toEqual([
      `/health/assessments/${DEMO_MEMBER_UUID}/recommendations?`,
      `/health/metrics/${DEMO_MEMBER_UUID}/readings?limit=2`,
    ]);
    const token = await v1.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    for (const entry of logged) {
      expect(entry.status).toBe(200);
      // A JWT has three parts separated by dots. Together with the next check this shows that the
      // header carries the token alone, with no scheme before it.
      expect(entry.headers.authorization?.split('.')).toHaveLength(3);
      expect(entry.headers.authorization?.startsWith('Bearer')).toBe(false);
    }
    expect(token.split('.')).toHaveLength(3);
    expect(readings).toHaveLength(1);
    expect(recommendations.at(-1)?.map((r) => r.risk)).toEqual([
      'bloodPressure',
      'bodyFatPercent',
      'cholesterol',
      'MUSCLE_MASS_NORMAL',
      'TOTAL_BODY_WATER_NORMAL',
      'BMI',
      'HEART_RATE',
      'smokingStatus',
      'STRESS_PSS4',
      'DIABETES_RISK',
    ]);

    // The demo member's payload has real total-body-water readings: they are kept.
    expect(readers.payloads[0]?.totalBodyWater).toHaveLength(2);
    // 49.3 and 47.9 are the payload's own values; the placeholder would have given a single 47.6.
    expect(readings[0]?.totalBodyWater.map((r) => r.totalBodyWater)).toEqual([49.3, 47.9]);

    await v1.clear();
    // The cast reaches the subject behind the sign-in stream, so a state can be pushed without
    // another sign-in.
    const auth = v1.auth as unknown as { states: { next(state: unknown): void } };
    auth.states.next({ uuid: DEMO_MEMBER_UUID, emailAddress: DEMO_MEMBER.email });
    await settle(300);
    expect((await v1.requests('/health/')).map((entry) => entry.path).sort()).toEqual([
      `/health/assessments/${DEMO_MEMBER_UUID}/recommendations`,
      `/health/metrics/${DEMO_MEMBER_UUID}/readings`,
    ]);
    // The service does not compare a state with the one before: the same member again means both
    // fetches again and a second published value.
    expect(readings).toHaveLength(2);
    expect(uncaught).toEqual([]);
  });

  it('puts the placeholder in place of a payload without total-body-water readings', async () => {
    const readings = collect(health.biometricReadingsStream);
    await v1.signIn(SECOND_MEMBER.email, SECOND_MEMBER.password);
    await settle(300);
    const water = readers.payloads[0]?.totalBodyWater as Record<string, unknown>[];
    // The placeholder is put into the payload before parsing, so the readers already see one
    // element where the API sent none.
    expect(water).toHaveLength(1);
    expect(water[0]).toEqual({ totalBodyWater: 47.6, rating: 'normal', date: expect.stringMatching(localText) });
    expect(readings.at(-1)?.totalBodyWater.map((r) => r.totalBodyWater)).toEqual([47.6]);
  });

  it.each`
    readingClass              | limit        | path               | query
    ${WeightReading}          | ${1}         | ${'weight'}        | ${{ limit: '1' }}
    ${PerceivedStressReading} | ${undefined} | ${'pss4Score'}     | ${{ limit: '100' }}
    ${HemoglobinA1cReading}   | ${undefined} | ${'hemoglobinA1c'} | ${{ limit: '100' }}
  `('asks for the history of $path', async ({ readingClass, limit, path, query }) => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(200);
    // The sign-in requests must be finished and cleared first, or the first log entry would not be
    // the history request.
    await v1.clear();
    // A row without a limit passes an empty options object, so the default of 100 applies and
    // arrives as the text "100".
    await health.fetchBiometricHistory(readingClass, limit === undefined ? {} : { limit });
    const [entry] = await v1.requests('/health/');
    expect(entry).toMatchObject({ path: `/health/metrics/${DEMO_MEMBER_UUID}/${path}`, query, status: 200 });
    expect(readers.elements.every((element) => element.readingClass === readingClass)).toBe(true);
    // `every` is also true for an empty list, so the check before it counts only if something was
    // read.
    expect(readers.elements.length).toBeGreaterThan(0);
  });

  it('refuses a class without a history, and gives the total-body-water placeholder without a request', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(200);
    await v1.clear();
    // The class is looked up before the request is built, so the refusal costs no call.
    await expect(health.fetchBiometricHistory(NonHdlReading)).rejects.toThrow('NonHdlReading has no reading history');
    const water = await health.fetchBiometricHistory(TotalBodyWaterReading);
    expect(water.map((reading) => [reading.totalBodyWater, reading.rating.name])).toEqual([[47.6, 'normal']]);
    // The placeholder takes the same way through the readers as an element from the API.
    expect(readers.elements[0]?.json).toEqual({ totalBodyWater: 47.6, rating: 'normal', date: expect.stringMatching(localText) });
    expect(await v1.requests('/health/')).toEqual([]);
  });

  it('sends the guideline query without nothing-valued parameters, a caller "type" replacing its own', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(200);
    await v1.clear();
    // The null gender is filtered out, which leaves the default type and the age in the query.
    const guideline = await health.fetchGuideline({ age: 45, gender: null });
    expect(Object.values(guideline).map((band) => typeof (band as { rangeInfo?: unknown }).rangeInfo)).toEqual([
      'string',
      'string',
      'string',
      'string',
    ]);
    // The caller's parameters are spread after the default, so "bodyFat" wins over "muscleMass".
    // The sandbox answers 400, hence the expected rejection.
    await rejectionOf(health.fetchGuideline({ type: 'bodyFat', age: 45 }));
    const logged = await v1.requests('/health/guideline');
    // Exactly two entries also show that the 400 was not retried.
    expect(logged.map((entry) => entry.query)).toEqual([
      { type: 'muscleMass', age: '45' },
      { type: 'bodyFat', age: '45' },
    ]);
    expect(logged[1]?.status).toBe(400);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 404', { status: 404 }],
    ['a 503', { status: 503 }],
    ['a body cut short', { malformed: true }],
    ['"data" that is not an object', { status: 200, body: { data: ['low', 'normal'] } }],
  ])('rejects the guideline after %s, the rejection the muscle-mass view turns into empty ranges', async (_, fault) => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(200);
    await v1.clear();
    await v1.fault({ path: `/health/guideline/${DEMO_MEMBER_UUID}`, ...fault });
    await rejectionOf(health.fetchGuideline({ age: 45, gender: 'female' }));
    // The caller receives the failure, and it is not reported a second time through the error
    // callback.
    expect(uncaught).toEqual([]);
  });

  it('publishes two health checks and reads every visit object', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(200);
    await v1.clear();
    const checks = collect(health.healthChecksStream);
    await health.fetchHealthChecks();
    expect((await v1.requests('/health/'))[0]).toMatchObject({ path: `/health/healthchecks/${DEMO_MEMBER_UUID}`, query: { limit: '2' } });
    // Signing in does not fetch health checks, so the stream was silent until the call above.
    expect(checks).toHaveLength(1);
    expect(checks[0]?.map((check: HealthCheck) => check.date.toUtc().toIso8601String())).toEqual([
      '2024-11-12T00:30:00.000Z',
      '2023-07-30T06:05:00.000Z',
    ]);
    // The count covers both visits together. The readings fetched at sign-in are parsed as one
    // payload and add no elements here.
    expect(readers.elements).toHaveLength(24);
    expect(readers.elements[7]?.json).toEqual({ sys: 128, dia: 82, date: '2024-11-12T00:30:00.000Z', rating: 'High-Normal' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body cut short', { status: 200, malformed: true }],
  ])('the fetch at sign-in meeting %s records each failure once and publishes no readings', async (_case, fault) => {
    const readings = collect(health.biometricReadingsStream);
    const recommendations = collect(health.recommendationsStream);
    // The faults have to be in place before signing in, because the new state starts both fetches
    // at once.
    await v1.fault({ path: `/health/metrics/${DEMO_MEMBER_UUID}/readings`, ...fault });
    await v1.fault({ path: `/health/assessments/${DEMO_MEMBER_UUID}/recommendations`, ...fault });
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    // Both fetches have failed (however slow the machine), and nothing else is recorded after them.
    for (let waited = 0; uncaught.length < 2 && waited < 20_000; waited += 50) await settle(50);
    // Leaves time for a surplus report to arrive, so that the count of two means one for each
    // fetch.
    await settle(200);
    expect(uncaught).toHaveLength(2);
    expect(readings).toEqual([]);
    // The one value is the empty list of the signed-out state; the failed fetch added none.
    expect(recommendations).toEqual([[]]);
  });

  it('raises a readings failure to the caller and publishes nothing', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);
    const readings = collect(health.biometricReadingsStream);
    const before = readings.length;
    await v1.clear();
    await v1.fault({ path: `/health/metrics/${DEMO_MEMBER_UUID}/readings`, status: 500 });
    const failure = await rejectionOf(health.fetchAllBiometricReadings());
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
    // A 500 is retried: the first request and three more, all meeting the same fault, before the
    // error reaches the caller.
    expect(await v1.requests('/health/metrics')).toHaveLength(4);

    await v1.clear();
    // The status is fine but the body has no "data" object, so reading the response fails, not the
    // request.
    await v1.fault({ path: `/health/metrics/${DEMO_MEMBER_UUID}/readings`, status: 200, body: { readings: {} } });
    await expect(health.fetchAllBiometricReadings()).rejects.toThrow('"data"');
    expect(readings).toHaveLength(before);
  });

  it('sends nothing for a member UUID that is not canonical', async () => {
    const auth = v1.auth as unknown as { states: { next(state: unknown): void } };
    // This value would alter the request path. Building the path segment throws first, so both
    // fetches of the state fail without sending anything.
    auth.states.next({ uuid: '../x', emailAddress: 'x@tovra.test' });
    await settle(100);
    expect(uncaught.map((error) => (error as Error).message)).toEqual([
      'Failed to access user credentials.',
      'Failed to access user credentials.',
    ]);
    await expect(health.fetchHealthChecks()).rejects.toThrow('Failed to access user credentials.');
    expect(await v1.requests('/health/')).toEqual([]);
    // The sign-in service belongs to the shared sandbox, so the unusable member is replaced by a
    // signed-out state.
    auth.states.next(undefined);
  });

  it('empties recommendations, readings and health checks at sign-out, and sends nothing afterwards', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);
    // Fetched explicitly so that the sign-out has health checks to empty.
    await health.fetchHealthChecks();
    const recommendations = collect(health.recommendationsStream);
    const readings = collect(health.biometricReadingsStream);
    const checks = collect(health.healthChecksStream);
    await v1.signOut();
    expect(recommendations.at(-1)).toEqual([]);
    expect(readings.at(-1)?.isEmpty).toBe(true);
    // The emptied readings are not built from a payload, so no placeholder is put in.
    expect(readings.at(-1)?.totalBodyWater).toEqual([]);
    expect(checks.at(-1)).toEqual([]);
    await v1.clear();
    // The sign-out dropped the member UUID, so the path cannot be built and the call rejects
    // before a request.
    await expect(health.fetchAllBiometricReadings()).rejects.toThrow('Failed to access user credentials.');
    expect(await v1.requests('/health/')).toEqual([]);
  });
});

describe('ZOZDataTableService against the sandbox', () => {
  // Made once for the block, while the health service behind it is registered anew before each
  // test.
  const tables = new ZOZDataTableService();
  const T = BiometricReadingType;

  it('gives no rows without a request for no type and a type without history', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);
    await v1.clear();
    await expect(tables.getReadings([])).resolves.toEqual([]);
    await expect(tables.getReadings([T.qrisk])).resolves.toEqual([]);
    expect(await v1.requests('/health/')).toEqual([]);
  });

  it('gives one metric its history and several the health checks, whose failure reaches the caller', async () => {
    await v1.signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
    await settle(300);
    await v1.clear();
    await tables.getReadings([T.bmi]);
    expect((await v1.requests('/health/'))[0]).toMatchObject({ path: `/health/metrics/${DEMO_MEMBER_UUID}/bmi`, query: { limit: '100' } });

    const rows = (await tables.getReadings([T.weight, T.bmi])) as readonly HealthCheck[];
    expect(rows).toHaveLength(2);
    // The rows are the very list the health service holds, not a copy.
    expect(rows).toBe(health.latestHealthChecks);

    await v1.fault({ path: `/health/healthchecks/${DEMO_MEMBER_UUID}`, status: 503 });
    const failure = await rejectionOf(tables.getReadings([T.weight, T.bmi]));
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    // The held list is replaced only after a fetch has been read completely, so the 503 leaves it
    // alone.
    expect(health.latestHealthChecks).toBe(rows);

    // An element that is not a health check fails the whole fetch; the list held stays.
    await v1.clear();
    const readable = { id: 1, date: '2024-11-12T00:30:00.000Z' };
    await v1.fault({ path: `/health/healthchecks/${DEMO_MEMBER_UUID}`, status: 200, times: 1, body: { data: [readable] } });
    // One row proves that the replaced answer was used. The fault applies once, so the next call
    // gets the two seeded checks.
    expect(await tables.getReadings([T.weight, T.bmi])).toHaveLength(1);
    await tables.getReadings([T.weight, T.bmi]);
    const held = health.latestHealthChecks;
    expect(held).toHaveLength(2);
    // In turn a number, a text, null, an id that is text and an unreadable date, each sent after a
    // readable element that must not be published alone.
    for (const element of [7, 'visit', null, { id: 'x', date: '2024-11-12T00:30:00.000Z' }, { id: 2, date: 'soon' }]) {
      await v1.fault({ path: `/health/healthchecks/${DEMO_MEMBER_UUID}`, status: 200, times: 1, body: { data: [readable, element] } });
      await rejectionOf(tables.getReadings([T.weight, T.bmi]));
      expect(health.latestHealthChecks).toBe(held);
    }
  });
});
