/**
 * @jest-environment node
 */
import { FITBIT_USER } from '@sandbox/seed';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { ServerException } from '@/core/errors/ServerException';
import type { Fitbit } from '@/core/network/fitbit';
import { SandboxConsentBrowser } from '@/core/network/fitbit/testing/SandboxConsentBrowser';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { sandboxControl, sandboxFitbit } from '@/features/health/testing/sandboxFitbit';
import { FitbitDataSource } from './FitbitDataSource';

const zone = 'Australia/Sydney';
/**
 * Pattern for the faults on step reads. It covers both the single-day and the range request,
 * whatever the user id.
 */
const STEPS_ROUTE = '/fitbit/1/user/:id/activities/steps/date/*';
let sandbox: TestSandbox;
let control: ReturnType<typeof sandboxControl>;
let browser: SandboxConsentBrowser;
let debugLines: string[];
let fitbitClient: Fitbit;
let source: FitbitDataSource;
/**
 * Read while the module loads, before `beforeAll` changes the zone, so that `afterAll` can put it
 * back.
 */
const zoneBefore = appTimeZone();
/**
 * The hour defaults to 15, which differs from the 13:00 expected on records. A record that merely
 * copied the given time would fail the test.
 */
const march = (day: number, hour = 15) => ZonedDateTime.of(zone, 2024, 3, day, hour);

beforeAll(async () => {
  sandbox = await startTestSandbox();
  control = sandboxControl(sandbox);
  setAppTimeZone(zone);
});
afterAll(async () => {
  setAppTimeZone(zoneBefore);
  await sandbox.dispose();
});
beforeEach(async () => {
  // One sandbox serves the whole file, so a fault left by one test, such as those set without
  // `times`, would otherwise reach the next.
  await control.clearFaults();
  browser = new SandboxConsentBrowser();
  debugLines = [];
  // The client receives the browser and the array themselves, so both must be replaced before this
  // call. Tests later change `browser.decision` on that same object.
  fitbitClient = sandboxFitbit(sandbox, browser, debugLines);
  source = new FitbitDataSource(fitbitClient);
});

/** A Fitbit source signed in through the consent page. */
async function connected(): Promise<StepSource> {
  const fitbit = new StepSource(StepSourceType.fromFitbit);
  await source.requestPermission(fitbit);
  // Sign-in itself opens the browser and sends requests. Emptying the list here and marking the
  // request log next means that tests count just what happens after the connection.
  browser.opened.length = 0;
  await control.mark();
  return fitbit;
}

/**
 * Gives undefined when the work succeeds, so an expected failure that does not happen shows up as
 * a failed comparison. The cast checks nothing, which is why some tests also assert `instanceof
 * ServerException`.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error as ServerException,
  );
/**
 * Copies the two strings out of the map. Renewal overwrites the map in place, so the old tokens
 * must be taken before it.
 */
const tokensOf = (fitbit: StepSource) => [fitbit.sourceData.fitbitAccessToken, fitbit.sourceData.fitbitRefreshToken] as string[];

describe('requestPermission', () => {
  it('"Allow" merges the three keys into the given map and answers true', async () => {
    // The map starts with two stale Fitbit keys, no refresh token and one foreign key. The merge
    // must replace the first two, add the third and leave `kept` alone.
    const fitbit = new StepSource(StepSourceType.fromFitbit, { userID: 'OLD', fitbitAccessToken: 'old', kept: 1 });
    expect(await source.requestPermission(fitbit)).toBe(true);
    expect(Object.keys(fitbit.sourceData).sort()).toEqual(['fitbitAccessToken', 'fitbitRefreshToken', 'kept', 'userID']);
    expect(fitbit.sourceData).toMatchObject({ userID: FITBIT_USER.userId, kept: 1 });
    expect(fitbit.sourceData.fitbitAccessToken).toMatch(/^sbx\.at\./);
  });

  it.each(['deny', 'close'] as const)('"%s" fails "Authorization with Fitbit failed" and leaves the map', async (decision) => {
    browser.decision = decision;
    const fitbit = new StepSource(StepSourceType.fromFitbit, { kept: 1 });
    const error = await failureOf(source.requestPermission(fitbit));
    expect([error instanceof ServerException, error?.message]).toEqual([true, 'Authorization with Fitbit failed']);
    // Credentials are merged after a successful sign-in, so a refused or closed one must leave no
    // partial keys.
    expect(fitbit.sourceData).toEqual({ kept: 1 });
  });
});

describe('steps', () => {
  it("a day's 8123 gives one record, both ends 13:00 local that day", async () => {
    await control.fitbitSteps({ '2024-03-05': 8123 });
    const records = await source.getStepsDataForADay(march(5), await connected());
    // Sydney is at +11:00 on this date, so 13:00 local is 02:00 UTC, the instant that `toJson`
    // gives below.
    expect(records.map((record) => [record.value.number, record.dateFrom.toIso8601String(), record.dateTo.toIso8601String()])).toEqual([
      [8123, '2024-03-05T13:00:00.000+11:00', '2024-03-05T13:00:00.000+11:00'],
    ]);
    expect(records[0]?.toJson()).toMatchObject({ value: { number: 8123 }, dateFrom: '2024-03-05T02:00:00.000Z' });
  });

  it('a range is asked from its start to its end; totals under half a step are dropped, 0.5 kept as 0.5', async () => {
    const fitbit = await connected();
    // The four totals fall on 1 to 4 March. 0 and 0.4 round to 0 and are dropped; 0.5 rounds to 1
    // and is kept, yet with its unrounded value, as is 12.7.
    await control.fault({
      path: STEPS_ROUTE,
      method: 'GET',
      status: 200,
      times: 1,
      body: { 'activities-steps': ['0', '0.4', '0.5', '12.7'].map((value, i) => ({ dateTime: `2024-03-0${i + 1}`, value })) },
    });
    const records = await source.getStepsDataWithinRange(march(1), march(4), fitbit);
    expect(records.map((record) => [record.dateFrom.day, record.value.number])).toEqual([
      [3, 0.5],
      [4, 12.7],
    ]);
    // The prefix `/fitbit/1/` leaves out the OAuth routes. The path pins the order of the dates:
    // start first, although the data source hands the client the end first.
    const [read] = (await control.requests('/fitbit/1/')).map((entry) => entry.path);
    expect(read).toBe(`/fitbit/1/user/${FITBIT_USER.userId}/activities/steps/date/2024-03-01/2024-03-04.json`);
  });

  it('hands renewed tokens over, merged into the source, before the records', async () => {
    const fitbit = await connected();
    const [oldAccess] = tokensOf(fitbit);
    // Expiring the tokens after the connection forces the renewal to happen inside the read
    // itself.
    await control.expireFitbitTokens();
    const seen: string[] = [];
    const records = await source.getStepsDataForADay(march(5), fitbit, async (renewed) => {
      // The callback must get the very object the caller passed in, not a copy, since the caller
      // holds on to that one.
      expect(renewed).toBe(fitbit);
      seen.push(String(renewed.sourceData.fitbitAccessToken));
    });
    expect(records).toHaveLength(1);
    // The token seen during the callback equals the final one, so the merge came before the
    // callback.
    expect(seen).toEqual([fitbit.sourceData.fitbitAccessToken]);
    expect(seen[0]).not.toBe(oldAccess);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('fails "Authorization with Fitbit failed" on %s, naming no token', async (_case, spec) => {
    const fitbit = await connected();
    // No `times` here, so a repeated request would meet the fault again; `beforeEach` clears it.
    await control.fault({ path: STEPS_ROUTE, method: 'GET', ...spec });
    const error = await failureOf(source.getStepsDataForADay(march(5), fitbit));
    expect(error?.message).toBe('Authorization with Fitbit failed');
    // The original error and its stack travel inside the exception and may end up in logs, so both
    // are searched for either token.
    for (const token of tokensOf(fitbit)) expect(`${String(error?.error)} ${String(error?.stackTrace)}`).not.toContain(token);
  });

  it('a source without credentials fails the same way, before any request', async () => {
    // Marks the log first, so that the empty list below speaks for this read alone. It also shows
    // that a read does not start a sign-in by itself.
    await control.mark();
    const error = await failureOf(source.getStepsDataWithinRange(march(1), march(4), new StepSource(StepSourceType.fromFitbit)));
    expect(error?.message).toBe('Authorization with Fitbit failed');
    expect(await control.requests('/fitbit')).toEqual([]);
  });
});

describe('validate and disconnect', () => {
  it('keeps a live token without a refresh', async () => {
    const fitbit = await connected();
    const before = tokensOf(fitbit);
    expect(await source.validate(fitbit)).toBe(true);
    expect(tokensOf(fitbit)).toEqual(before);
    // The one request is the token check; a refresh would add a call to the token route.
    expect((await control.requests('/fitbit')).map((entry) => entry.path)).toEqual(['/fitbit/1.1/oauth2/introspect']);
  });

  it('after the tokens expire: refreshes, puts the new tokens in the source, true, no browser opened', async () => {
    const fitbit = await connected();
    const before = tokensOf(fitbit);
    await control.expireFitbitTokens();
    expect(await source.validate(fitbit)).toBe(true);
    expect(tokensOf(fitbit)).not.toEqual(before);
    expect(browser.opened).toEqual([]);
    // The 401 must count as "not valid" and not as an error: an error would skip the refresh and
    // go straight to a new sign-in, which would open the browser.
    expect((await control.requests('/fitbit')).map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      '/fitbit/1.1/oauth2/introspect 401',
      '/fitbit/oauth2/token 200',
    ]);
  });

  it('when the refresh fails too: a new sign-in, and its refusal fails "Authorization with Fitbit failed"', async () => {
    const fitbit = await connected();
    await control.expireFitbitTokens();
    // `times: 1` spends the fault on the refresh. The new sign-in exchanges its code at Fitbit's
    // token route too, and that second call must get through.
    await control.fault({ path: '/fitbit/oauth2/token', status: 400, times: 1 });
    expect(await source.validate(fitbit)).toBe(true);
    expect(browser.opened).toHaveLength(1);

    await control.expireFitbitTokens();
    await control.fault({ path: '/fitbit/oauth2/token', status: 400, times: 1 });
    // Second round: the refresh fails again, but now the consent is refused, so `validate` has no
    // fallback left and rejects.
    browser.decision = 'deny';
    expect((await failureOf(source.validate(fitbit)))?.message).toBe('Authorization with Fitbit failed');
  });

  it('disconnect revokes the tokens', async () => {
    const fitbit = await connected();
    await source.disconnect(fitbit);
    const revokes = (await control.requests('/fitbit')).filter((entry) => entry.path === '/fitbit/oauth2/revoke');
    expect(revokes.map((entry) => [entry.method, entry.status])).toEqual([['POST', 200]]);
    // Asks the client directly, because `validate` would answer a dead token with a refresh or a
    // new sign-in and hide the revocation.
    expect(await fitbitClient.isTokenValid(fitbit.sourceData)).toBe(false);
  });

  it('disconnect without credentials fails "Unexpected error"', async () => {
    // Disconnecting has its own message, unlike sign-in and reads, which report a failed
    // authorization.
    expect((await failureOf(source.disconnect(new StepSource(StepSourceType.fromFitbit))))?.message).toBe('Unexpected error');
  });
});

afterAll(() => {
  for (const line of debugLines) expect(line).not.toMatch(/sbx\.(at|rt)\./);
});
