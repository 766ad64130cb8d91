/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type AxiosAdapter, create } from 'axios';
import { ReplaySubject } from 'rxjs';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryDeviceInformation } from '@/platform/device_info/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { UserProfile } from '@/v1/core/models/UserProfile';
import { AppVersionService } from './AppVersionService';
import { type AppLifecycleState, KlaviyoActivityService, type KlaviyoActivityOptions } from './KlaviyoActivityService';
import { UtilsService } from './UtilsService';
import { projectRoot } from '@/testing/projectRoot';

/**
 * One request from the sandbox's log, cut down to the fields the cases compare.
 */
interface LogEntry {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
}

/**
 * Each matching line is split at its first "=", so a value that itself contains "=" stays whole:
 * "NAME=b=c" gives "b=c". The trim also drops a carriage return at the line's end.
 */
const sandboxEnv = Object.fromEntries(
  readFileSync(join(projectRoot, 'deploy/sandbox.env'), 'utf8')
    .split('\n')
    .filter((line) => /^EXPO_PUBLIC_KLAVIYO_[A-Z_]+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
);
/**
 * The same key goes to the sandbox's environment and into the service's Config, so the collector
 * accepts what the service sends.
 */
const DEMO_KEY = sandboxEnv.EXPO_PUBLIC_KLAVIYO_PRIVATE_KEY ?? '';
const EVENTS_PATH = '/__collect/klaviyo/api/events';
const V1_EMAIL = 'member.v1@tovra.test';
const CITIZEN_EMAIL = 'citizen@tovra.test';
/**
 * Date.UTC counts months from zero, so 2 is March. Clock readings are this instant plus `seconds`.
 */
const START = Date.UTC(2024, 2, 5, 9, 0, 0);

let sandbox: TestSandbox;
/**
 * Takes every status as a normal response, so a refused control request shows up in an assertion
 * and not as a rejection.
 */
const control = create({ adapter: nodeHttpAdapter, validateStatus: () => true });
let crashlytics: MemoryCrashlytics;
let utils: UtilsService;
/**
 * Offset of the registry clock from START. Cases move time by assigning it; real timers keep
 * running, which the HTTP traffic and the polling below need.
 */
let seconds: number;
let debugLines: string[];
let consoleOutput: string[];
let citizens: ReplaySubject<CitizenProfile | undefined>;
let profiles: ReplaySubject<UserProfile | undefined>;
let service: KlaviyoActivityService | undefined;

/**
 * The record is built from JSON, so a missing e-mail goes in as null, not as undefined.
 */
const citizen = (email: string | undefined) => CitizenProfile.fromJson({ userProfile: { email: email ?? null, firstName: 'Ann' } });
const profile = (email: string) => new UserProfile(38, 'Woman or Female', 'Example', 'Ann', email, undefined);

/**
 * Replaces just the Klaviyo group of the build settings and leaves the others as built.
 */
const configWith = (klaviyo: { apiUrl: string; privateKey: string }) => new Config(true, { ...buildSettings, klaviyo });

beforeAll(async () => {
  const before = process.env.SANDBOX_KLAVIYO_API_KEY;
  // The variable holds the demo key while the sandbox starts and gets its earlier state back right
  // after.
  process.env.SANDBOX_KLAVIYO_API_KEY = DEMO_KEY;
  sandbox = await startTestSandbox();
  // An unset variable has to be deleted: assigning undefined to a process.env entry would store
  // the text "undefined".
  if (before === undefined) delete process.env.SANDBOX_KLAVIYO_API_KEY;
  else process.env.SANDBOX_KLAVIYO_API_KEY = before;
});
afterAll(() => sandbox.dispose());

beforeEach(async () => {
  // One sandbox serves the whole file, so its request log and planned faults are cleared and its
  // state reset before each case. The exact counts below depend on that.
  await control.delete(`${sandbox.url}/__sandbox/requests`);
  await control.delete(`${sandbox.url}/__sandbox/faults`);
  await control.post(`${sandbox.url}/__sandbox/reset`, { seed: false });
  services.reset();
  // Some cases register a second Config over the one set here.
  services.allowReassignment = true;
  crashlytics = new MemoryCrashlytics();
  // The service's default error path ends in this logger, so a failed send can be read from
  // `crashlytics.records`.
  services.registerSingleton(
    Logger,
    new Logger(new MemoryFirebaseAnalytics(), new AuthDataHandler(), crashlytics, new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' })),
  );
  // The address ends in a slash, which the service strips before it appends "/api/events". Without
  // that the path would hold a double slash and differ from EVENTS_PATH.
  services.registerSingleton(Config, configWith({ apiUrl: `${sandbox.url}/__collect/klaviyo/`, privateKey: DEMO_KEY }));
  const device = new MemoryDeviceInformation();
  // Events are expected to carry "2.3.4": the "-beta+9" part must not reach releaseVersion.
  device.package = { ...device.package, version: '2.3.4-beta+9', buildNumber: '57' };
  services.registerSingleton(AppVersionService, await new AppVersionService(() => device, () => ({ getStringValue: () => '' })).init());
  seconds = 0;
  utils = new UtilsService();
  // The service asks the registry for this clock at each reading, so a new value of `seconds`
  // counts at once: 300 reads as START plus 300,000 ms.
  utils.clock = () => new Date(START + seconds * 1000);
  services.registerSingleton(UtilsService, utils);
  // The service reads both streams again with firstValueFrom at each send, so the latest value has
  // to be replayed. A subject that has emitted nothing would leave that read waiting.
  citizens = new ReplaySubject(1);
  profiles = new ReplaySubject(1);
  debugLines = [];
  consoleOutput = [];
  // Debug lines are also kept apart, because they signal that a send or a skip has finished. The
  // output of all five levels together feeds the secrecy check in afterEach.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      consoleOutput.push(line);
      if (level === 'debug') debugLines.push(line);
    });
  }
});

afterEach(() => {
  service?.dispose();
  service = undefined;
  jest.restoreAllMocks();
  // Nothing secret or personal reaches the console or a crash record.
  const recorded = crashlytics.records.map((record) => JSON.stringify(record));
  for (const text of [...consoleOutput, ...recorded]) {
    // The bare domain also catches an address whose first part was cut or masked.
    for (const secret of [DEMO_KEY, V1_EMAIL, CITIZEN_EMAIL, '@tovra.test']) expect(text).not.toContain(secret);
  }
});

/**
 * Clock, settings, version and error recorder come from the registry, so beforeEach must have
 * registered them. The options are spread last and can replace the streams or the adapter. The
 * instance is kept so that afterEach can dispose it.
 */
const build = (options: KlaviyoActivityOptions = {}) => {
  service = new KlaviyoActivityService({ memberService: { citizenProfileStream: citizens, userProfileStream: profiles }, adapter: nodeHttpAdapter, ...options });
  return service;
};

/** Waits until the service has written `count` debug lines in all. */
async function linesReach(count: number): Promise<string[]> {
  // Polls in real time in steps of 5 ms. After 1000 steps the loop gives up, and the assertion
  // below shows the count reached.
  for (let waited = 0; debugLines.length < count && waited < 5000; waited += 5) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(debugLines.length).toBeGreaterThanOrEqual(count);
  return debugLines;
}

/** Reports `state` and waits for the one line that the send or skip writes. */
async function report(klaviyo: KlaviyoActivityService, ...states: AppLifecycleState[]): Promise<string | undefined> {
  // Counted before the states go in, so the result is the first new line: with three lines present
  // it waits for a fourth and returns index 3. After an earlier "resumed", another state must come
  // first, since the service ignores a repeat.
  const before = debugLines.length;
  for (const state of states) klaviyo.onAppLifecycleStateChanged(state);
  return (await linesReach(before + 1))[before];
}

const eventRequests = async (): Promise<LogEntry[]> =>
  (await control.get<{ entries: LogEntry[] }>(`${sandbox.url}/__sandbox/requests`, { params: { path: EVENTS_PATH } })).data.entries;
/**
 * Events the collector accepted, as opposed to requests it saw: a request answered with 500 or 401
 * appears in the log above but not here.
 */
const collected = async (): Promise<Record<string, unknown>[]> =>
  (await control.get<{ events: { event: Record<string, unknown> }[] }>(`${sandbox.url}/__sandbox/collected/klaviyo`)).data.events.map((e) => e.event);
const collectedEmails = async (): Promise<unknown[]> =>
  (await collected()).map((event) => (event as { data: { attributes: { profile: { data: { attributes: { email: unknown } } } } } }).data.attributes.profile.data.attributes.email);
/**
 * The 201 is checked so that a fault the sandbox did not take cannot pass unnoticed.
 */
const fault = async (spec: Record<string, unknown>) => expect((await control.post(`${sandbox.url}/__sandbox/faults`, spec)).status).toBe(201);

/**
 * The key order matters: one case compares the JSON text, so the order has to match the one in
 * which the service builds the event.
 */
const expectedEvent = (email: string) => ({
  data: {
    type: 'event',
    attributes: {
      profile: { data: { type: 'profile', attributes: { email } } },
      metric: { data: { type: 'metric', attributes: { name: 'Active on Mobile App' } } },
      properties: { channel: 'app', environment: 'production', releaseVersion: '2.3.4', buildVersion: '57' },
    },
  },
});

describe('KlaviyoActivityService against the sandbox', () => {
  it('posts one event with the headers and body of the events API, "production" in a staging build', async () => {
    const klaviyo = build();
    citizens.next(citizen(CITIZEN_EMAIL));
    profiles.next(profile(V1_EMAIL));
    // The debug line carries a placeholder for the e-mail, while the request checked below carries
    // the real one.
    expect(await report(klaviyo, 'resumed')).toBe(`Sent Klaviyo Tracking event: ${JSON.stringify(expectedEvent('<redacted>'))}`);

    const [request, ...others] = await eventRequests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', status: 202 });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      revision: '2024-05-15',
      authorization: `Klaviyo-API-Key ${DEMO_KEY}`,
      'content-type': 'application/json',
      host: `127.0.0.1:${sandbox.port}`,
    });
    expect(JSON.parse(request?.body ?? '')).toEqual(expectedEvent(V1_EMAIL));
    // The parsed comparison ignores key order; this one pins the exact text that was sent.
    expect(request?.body).toBe(JSON.stringify(expectedEvent(V1_EMAIL)));
    expect(await collected()).toEqual([expectedEvent(V1_EMAIL)]);
    expect(klaviyo.lastSentAt?.getTime()).toBe(START);
    // The log gives header names in lower case; here they appear as the service spells them.
    expect(klaviyo._options().headers).toEqual({
      Accept: 'application/json',
      Revision: '2024-05-15',
      Authorization: `Klaviyo-API-Key ${DEMO_KEY}`,
      Host: `127.0.0.1:${sandbox.port}`,
      'Content-Type': 'application/json',
    });
  });

  it('sends at most once in 300 seconds of the registry clock; a failed send leaves last sent, so the next return sends', async () => {
    const klaviyo = build();
    citizens.next(citizen(CITIZEN_EMAIL));
    profiles.next(profile(V1_EMAIL));
    expect(await report(klaviyo, 'resumed')).toMatch(/^Sent Klaviyo Tracking event: /);

    seconds = 120;
    // "paused" makes the second "resumed" a change, so the trigger fires and it is the time limit
    // that stops the send.
    expect(await report(klaviyo, 'paused', 'resumed')).toBe('Klaviyo event not sent: still in current session');
    expect(await eventRequests()).toHaveLength(1);

    // 299,999 ms is one below the limit. At exactly 300,000 ms the event goes out, because the
    // service compares with >=.
    seconds = 299.999;
    expect(await report(klaviyo, 'inactive', 'resumed')).toBe('Klaviyo event not sent: still in current session');

    seconds = 300;
    expect(await report(klaviyo, 'paused', 'resumed')).toMatch(/^Sent Klaviyo Tracking event: /);
    expect(klaviyo.lastSentAt?.getTime()).toBe(START + 300_000);

    // The fault is used up after one request, so the retry below reaches the collector.
    await fault({ path: EVENTS_PATH, status: 500, times: 1 });
    seconds = 600;
    expect(await report(klaviyo, 'paused', 'resumed')).toBe('Failed to send Klaviyo Tracking event');
    expect(klaviyo.lastSentAt?.getTime()).toBe(START + 300_000);
    // The debug line is written before the error is recorded, so the record gets a moment to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(crashlytics.records.map((record) => record.message)).toEqual([`POST ${EVENTS_PATH}: status 500: Request failed with status code 500`]);

    // One second after the failure, but 301 seconds after the last success at 300. The limit is
    // measured from successes, so this send is allowed.
    seconds = 601;
    expect(await report(klaviyo, 'paused', 'resumed')).toMatch(/^Sent Klaviyo Tracking event: /);
    expect((await eventRequests()).map((entry) => entry.status)).toEqual([202, 202, 500, 202]);
    expect(await collectedEmails()).toEqual([V1_EMAIL, V1_EMAIL, V1_EMAIL]);
  });

  // The columns are the case's name, the v1 profile, the citizen's e-mail and the expected
  // recipient, where undefined means that nothing is sent.
  it.each<[string, UserProfile | undefined, string | undefined, string | undefined]>([
    ['the v1 e-mail when it is not empty', profile(V1_EMAIL), CITIZEN_EMAIL, V1_EMAIL],
    ['the citizen e-mail when the v1 e-mail is empty', profile(''), CITIZEN_EMAIL, CITIZEN_EMAIL],
    ['the citizen e-mail when the v1 e-mail is blank', profile('  '), CITIZEN_EMAIL, CITIZEN_EMAIL],
    ['the citizen e-mail when the profile stream holds nothing', undefined, CITIZEN_EMAIL, CITIZEN_EMAIL],
    ['nothing when neither has one', profile(''), undefined, undefined],
    ['nothing when the citizen e-mail is empty too', undefined, '', undefined],
  ])('sends to %s', async (_case, v1Profile, citizenEmail, sentTo) => {
    const klaviyo = build();
    // Even an undefined profile has to be emitted: it counts as a first value, and without one the
    // send would wait.
    profiles.next(v1Profile);
    citizens.next(citizen(citizenEmail));
    const line = await report(klaviyo, 'resumed');
    if (sentTo === undefined) {
      expect(line).toBe('Unable to send Klaviyo event: user email is null');
      expect(await eventRequests()).toEqual([]);
      // A skipped send does not start a session, so a later return to the app may try again.
      expect(klaviyo.lastSentAt).toBeUndefined();
    } else {
      expect(line).toMatch(/^Sent Klaviyo Tracking event: /);
      expect(await collectedEmails()).toEqual([sentTo]);
    }
  });

  it('sends nothing without a citizen record; the first one arriving while resumed sends once, a later one nothing', async () => {
    const klaviyo = build();
    profiles.next(profile(V1_EMAIL));
    citizens.next(undefined);
    // The service drops undefined citizens, so its combined stream has no value yet and these
    // changes trigger nothing, not even a skip line.
    for (const state of ['resumed', 'paused', 'resumed'] as const) klaviyo.onAppLifecycleStateChanged(state);
    // Silence cannot be polled for, so the case waits a fixed time and then checks that nothing
    // was written.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(debugLines).toEqual([]);

    const before = debugLines.length;
    // The latest state is still "resumed", so the first citizen completes the pair and triggers
    // the send with no new lifecycle change.
    citizens.next(citizen(CITIZEN_EMAIL));
    expect((await linesReach(before + 1))[before]).toMatch(/^Sent Klaviyo Tracking event: /);
    // Far past the 300 seconds, so the time limit cannot explain the silence that follows. The new
    // record leaves the state at "resumed", and the service drops a repeated state.
    seconds = 900;
    citizens.next(citizen(CITIZEN_EMAIL));
    citizens.next(undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(debugLines).toHaveLength(before + 1);
    expect(await eventRequests()).toHaveLength(1);
  });

  it('reports only "resumed" after a change: repeats and other states send nothing', async () => {
    const klaviyo = build();
    profiles.next(profile(V1_EMAIL));
    citizens.next(citizen(CITIZEN_EMAIL));
    expect(await report(klaviyo, 'resumed')).toMatch(/^Sent/);
    // Past the time limit again, so a trigger would show up as a second sent line.
    seconds = 1000;
    // The first two repeat the current state and the rest are not "resumed". The list ends on
    // "inactive", which makes the "resumed" reported below a change.
    for (const state of ['resumed', 'resumed', 'inactive', 'paused', 'detached', 'inactive'] as const) klaviyo.onAppLifecycleStateChanged(state);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(debugLines).toHaveLength(1);
    expect(await report(klaviyo, 'resumed')).toMatch(/^Sent/);
  });

  // The columns are the case's name, the fault to plant, the key the service uses and the pattern
  // of the crash record. Without a fault, the wrong key alone causes the failure. A 302 fails too,
  // since the service accepts only 200 to 299.
  it.each<[string, Record<string, unknown> | undefined, string, RegExp]>([
    ['a dropped connection', { path: EVENTS_PATH, drop: true }, DEMO_KEY, /^POST \/__collect\/klaviyo\/api\/events: no answer/],
    ['a 400 answer', { path: EVENTS_PATH, status: 400 }, DEMO_KEY, /: status 400: /],
    ['a 302 answer', { path: EVENTS_PATH, status: 302 }, DEMO_KEY, /: status 302: /],
    ['a wrong key (401 from the collector)', undefined, 'pk_00000000000000000000000000000000ff', /: status 401: /],
  ])('counts %s as a failed send, recorded without headers or body', async (_case, spec, key, recorded) => {
    if (spec !== undefined) await fault(spec);
    // The service reads its settings at each send. This address has no trailing slash and leads to
    // the same events path.
    services.registerSingleton(Config, configWith({ apiUrl: `${sandbox.url}/__collect/klaviyo`, privateKey: key }));
    const klaviyo = build();
    profiles.next(profile(V1_EMAIL));
    citizens.next(citizen(CITIZEN_EMAIL));
    expect(await report(klaviyo, 'resumed')).toBe('Failed to send Klaviyo Tracking event');
    expect(klaviyo.lastSentAt).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(crashlytics.records).toHaveLength(1);
    expect(crashlytics.records[0]?.message).toMatch(recorded);
    // In the wrong-key row this is a key that the check in afterEach does not look for.
    expect(JSON.stringify(crashlytics.records[0])).not.toContain(key);
    expect(await collected()).toEqual([]);
  });

  it('leaves "Host" out where the transport may not set it (the web)', async () => {
    const sentHeaders: Record<string, unknown>[] = [];
    // Copies the headers as the transport receives them, then passes the request on, so the send
    // really takes place.
    const recording: AxiosAdapter = (config) => {
      sentHeaders.push({ ...config.headers.toJSON() });
      return nodeHttpAdapter(config);
    };
    const klaviyo = build({ adapter: recording, sendsHostHeader: false });
    profiles.next(profile(V1_EMAIL));
    citizens.next(citizen(CITIZEN_EMAIL));
    expect(await report(klaviyo, 'resumed')).toMatch(/^Sent/);
    expect(sentHeaders).toHaveLength(1);
    expect(Object.keys(sentHeaders[0] ?? {}).map((name) => name.toLowerCase())).not.toContain('host');
    // The header is removed in the send, from the object built for that request; `_options` itself
    // still gives it.
    expect(klaviyo._options().headers.Host).toBe(`127.0.0.1:${sandbox.port}`);
  });

  it("reaches the sandbox's collector at the web build's address, with a demo key of Klaviyo's form", async () => {
    const address = sandboxEnv.EXPO_PUBLIC_KLAVIYO_API_URL ?? '';
    // The web build's address is a path on its own server. Cutting the prefix "/sandbox" turns
    // "/sandbox/x" into "/x", which is then appended to the sandbox's root.
    expect(address.startsWith('/sandbox/')).toBe(true);
    expect(DEMO_KEY).toMatch(/^pk_[0-9a-f]{34}$/);
    // The web build's server forwards /sandbox/* to the sandbox's root.
    services.registerSingleton(Config, configWith({ apiUrl: `${sandbox.url}${address.slice('/sandbox'.length)}`, privateKey: DEMO_KEY }));
    const klaviyo = build();
    profiles.next(profile(V1_EMAIL));
    citizens.next(citizen(CITIZEN_EMAIL));
    expect(await report(klaviyo, 'resumed')).toMatch(/^Sent/);
    expect(await collectedEmails()).toEqual([V1_EMAIL]);
  });

  it('uses the released Klaviyo address when the build names none', () => {
    expect(buildSettings.klaviyo.apiUrl).toBe('https://a.klaviyo.com');
    // The settings come in as an option here. No lifecycle state is reported, so nothing is sent
    // and the internal steps are called directly.
    const klaviyo = build({ settings: () => configWith({ apiUrl: 'https://a.klaviyo.com', privateKey: DEMO_KEY }) });
    expect(klaviyo._options().headers.Host).toBe('a.klaviyo.com');
    expect(klaviyo._genericProperties()).toEqual({ channel: 'app', environment: 'production', releaseVersion: '2.3.4', buildVersion: '57' });
  });

  it('stops following the lifecycle and the citizen record once disposed', async () => {
    const klaviyo = build();
    profiles.next(profile(V1_EMAIL));
    klaviyo.dispose();
    // Disposing has completed the lifecycle subject, and RxJS ignores a value given to a completed
    // subject, so this late report does not raise.
    klaviyo.onAppLifecycleStateChanged('resumed');
    // The test still owns this subject and can emit on it; the service has only dropped its
    // subscription. With "resumed" above, this would otherwise have triggered a send.
    citizens.next(citizen(CITIZEN_EMAIL));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(debugLines).toEqual([]);
  });
});
