/**
 * @jest-environment node
 */
import { create } from 'axios';

import { SandboxClock } from '@sandbox/core/SandboxClock';
import { DEMO_MEMBER, DEMO_MEMBER_UUID } from '@sandbox/seed';
import { SEEDED_CHALLENGES } from '@sandbox/seed/challenges';
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { ServerFailure } from '@/core/errors/Failure';
import { createHttpClient } from '@/core/network/createHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { buildSettings } from '@/core/settings/buildSettings';
import { setClockSource } from '@/core/utilities/appClock';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import {
  type Challenge,
  ChallengeStatus,
  StepChallengeModel,
  UserOnboardingChallengeModel,
  WeightLossChallengeModel,
  WeightLossChallengeModel as WeightLoss,
} from '@/features/challenges';
import { ChallengesRemoteDataSoureImpl, taskPollReads } from './datasources/ChallengesRemoteDataSoureImpl';
import { ChallengeRepositoryImpl } from './repositories/ChallengeRepositoryImpl';

/**
 * One request as the sandbox logged it. The tests judge the app by these entries, that is, by what
 * reached the server and not by what the client meant to send.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  json?: Record<string, unknown>;
  status?: number;
}

/** 15:20 on Tuesday 10 March 2026 (UTC): the sandbox seeds from it and the app's clock stands there. */
const seededAt = Date.UTC(2026, 2, 10, 15, 20);
const member = `/member/member/${DEMO_MEMBER_UUID}`;

let sandbox: TestSandbox;
let token: string;
let auth: AuthDataHandler;
let config: Config;
let repository: ChallengeRepositoryImpl;
/**
 * Delays asked for by the retry policy. Its sleep only records them and resolves, so retries add
 * no real waiting.
 */
let retryWaits: number[];
/**
 * Delays asked for between task reads. Recording one also advances the sandbox clock by the same
 * amount, which is what lets delayed tasks appear.
 */
let pollWaits: number[];
/**
 * Number of the last request logged before the part under test; moved forward to leave earlier
 * requests out of a count.
 */
let since = 0;
let seeded: unknown[];
/**
 * A client apart from the app's own, used to set up and inspect the sandbox. Accepting every
 * status means an error reply resolves instead of throwing.
 */
const control = create({ adapter: nodeHttpAdapter, validateStatus: () => true });

/**
 * A function because the sandbox has no URL until beforeAll has started it.
 */
const at = (path: string) => `${sandbox.url}/__sandbox${path}`;
/**
 * Entries after the mark whose path starts with the prefix. The default "/member" leaves out paths
 * under "/staging", so a test that cares about staging, or about any request at all, passes "/".
 */
async function requests(prefix = '/member'): Promise<Logged[]> {
  const { entries } = (await control.get<{ entries: Logged[] }>(at('/requests'), { params: { since, path: prefix } })).data;
  return entries.filter((entry) => entry.path.startsWith(prefix));
}
const calls = async (prefix?: string) => (await requests(prefix)).map((entry) => `${entry.method} ${entry.path}`);
/**
 * Checks for 201 so that a refused fault stops the test at its setup. A spec with "times" wears
 * off after that many replies; one without it stays until the faults are deleted.
 */
const fault = async (spec: Record<string, unknown>) => expect((await control.post(at('/faults'), spec)).status).toBe(201);
const rawList = (challenges: unknown[]) => control.put(at('/challenges'), { email: DEMO_MEMBER.email, challenges });
/**
 * Throws on a success, so a test that wanted a failure stops with a clear message. The cast does
 * not check the class; the test of the reply table asserts ServerFailure itself.
 */
const failureOf = <T>(result: { isErr(): boolean; error?: unknown } & ({ error: T } | object)): ServerFailure => {
  if (!result.isErr()) throw new Error('expected a failure');
  return (result as { error: ServerFailure }).error;
};

/**
 * Signs in with a password at the sandbox's Cognito endpoint and returns the ID token, which the
 * tests put into the auth data for the member API. The client id is read from the served
 * configuration, not fixed here.
 */
async function idTokenFor(email: string, password: string): Promise<string> {
  const pool = (await control.get<{ Auth: { Cognito: { userPoolClientId: string } } }>(at('/amplify-config'))).data;
  const answer = await control.post<{ AuthenticationResult: { IdToken: string } }>(
    `${sandbox.url}/cognito`,
    JSON.stringify({
      ClientId: pool.Auth.Cognito.userPoolClientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    }),
    { headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' } },
  );
  return answer.data.AuthenticationResult.IdToken;
}

// The steps build on each other: the URL comes from the started sandbox, the token from signing in
// there, and the seeded list must be copied before a test replaces it.
beforeAll(async () => {
  services.reset();
  services.registerSingleton(UuidGenerator, new UuidGenerator());
  sandbox = await startTestSandbox({ clock: new SandboxClock({ frozenAt: seededAt }) });
  token = await idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
  seeded = (await control.get<{ challenges: unknown[] }>(at(`/challenges?email=${DEMO_MEMBER.email}`))).data.challenges;
}, 60_000);
afterAll(async () => {
  setClockSource();
  await sandbox.dispose();
});
// Gives each test a new repository and data source over fresh auth data, then puts the shared
// sandbox back: seeded challenges, no task delay, no faults. The sandbox clock is not set back, so
// time added by a polling test carries into later ones. The log mark is read last, so that it lies
// past the requests of earlier tests.
beforeEach(async () => {
  setClockSource(() => sandbox.clock.now());
  auth = new AuthDataHandler();
  auth.authData = { uuid: DEMO_MEMBER_UUID, email: DEMO_MEMBER.email };
  auth.idToken = token;
  // Production and staging get different paths on the same host, so the log shows which base a
  // request used.
  config = new Config(false, {
    ...buildSettings,
    memberApiUrl: { production: `${sandbox.url}/member`, staging: `${sandbox.url}/staging/member` },
  });
  retryWaits = [];
  pollWaits = [];
  const http = createHttpClient({ adapter: nodeHttpAdapter });
  attachRetryPolicy(http, { sleep: async (ms) => void retryWaits.push(ms) });
  const source = new ChallengesRemoteDataSoureImpl(new SharedHttpClient(http), config, auth, async (ms) => {
    pollWaits.push(ms);
    await sandbox.clock.advance(ms);
  });
  repository = new ChallengeRepositoryImpl(source);
  await rawList(seeded);
  await control.put(at('/challenge-task-delay'), { ms: 0 });
  await control.delete(at('/faults'));
  since = (await control.get<{ lastSeq: number }>(at('/requests'))).data.lastSeq;
});

const newStepChallenge = (): StepChallengeModel => StepChallengeModel.create(ZonedDateTime.now(), 10000);

describe('ChallengeRepositoryImpl over the sandbox member API', () => {
  it('reads the seeded challenges as their kinds from the production base with the bare token; the staging base once switched', async () => {
    const result = await repository.getAllChallenges();
    const challenges = result._unsafeUnwrap();
    expect(challenges.map((c: Challenge) => [c.id, c.constructor, c.status])).toEqual([
      [SEEDED_CHALLENGES.exitedWeightLoss, WeightLoss, ChallengeStatus.exited],
      [SEEDED_CHALLENGES.step, StepChallengeModel, ChallengeStatus.inProgress],
      [SEEDED_CHALLENGES.weightLoss, WeightLossChallengeModel, ChallengeStatus.inProgress],
      [SEEDED_CHALLENGES.completedWeightLoss, WeightLossChallengeModel, ChallengeStatus.completed],
      [SEEDED_CHALLENGES.completedStep, StepChallengeModel, ChallengeStatus.completed],
      [SEEDED_CHALLENGES.checklist, UserOnboardingChallengeModel, ChallengeStatus.inProgress],
      [SEEDED_CHALLENGES.earlierCompletedStep, StepChallengeModel, ChallengeStatus.completed],
    ]);
    const step = challenges[1] as StepChallengeModel;
    // Day 4 counted from 0 is the fifth day.
    expect([step.daysFromStartOfChallenge, step.tasks.length, step.stepGoal]).toEqual([5, 30, 10000]);
    // The header equals the token exactly, with no "Bearer " before it.
    const [get] = await requests();
    expect([get?.method, get?.path, get?.headers.authorization]).toEqual(['GET', `${member}/challenges`, token]);

    // Flips the flag on the Config the data source already holds, which shows that the base is
    // chosen on each call. The sandbox answers the staging path with 404, and the log has that
    // request once, so a 404 is not sent again.
    (config as { isStaging: boolean }).isStaging = true;
    const staged = await repository.getAllChallenges();
    expect(failureOf(staged).message).toBe('Request failed with status code 404');
    expect(await calls('/')).toEqual([`GET ${member}/challenges`, `GET /staging${member}/challenges`]);
  });

  // Each arrange step is a function because the table is built before beforeAll has filled sandbox
  // and seeded. An undefined message marks the one reply that succeeds, an empty list. Replies
  // that arrive but cannot be read give "Unexpected error", while an HTTP error keeps its status
  // in the message.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['{"data": []}', () => rawList([]), undefined],
    ['one challenge of the type "mystery"', () => rawList([{ ...(seeded[1] as object), type: 'mystery' }]), 'Unexpected error'],
    ['a task of the type "walk"', () => rawList([{ ...(seeded[1] as object), tasks: [{ type: 'walk' }] }]), 'Unexpected error'],
    ['no "data"', () => fault({ path: `${member}/challenges`, status: 200, body: { items: [] } }), 'Unexpected error'],
    ['"data" not a list', () => fault({ path: `${member}/challenges`, status: 200, body: { data: {} } }), 'Unexpected error'],
    ['a body cut short', () => fault({ path: `${member}/challenges`, malformed: true, status: 200 }), 'Unexpected error'],
    ['500 on every send', () => fault({ path: `${member}/challenges`, status: 500 }), 'Request failed with status code 500'],
  ])('a reply with %s', async (_case, arrange, message) => {
    await arrange();
    const result = await repository.getAllChallenges();
    if (message === undefined) {
      expect(result._unsafeUnwrap()).toEqual([]);
      return;
    }
    const failure = failureOf(result);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  it('an unreadable challenge fails the whole reply; the reader\'s error rides inside, and a recorded report names no token or member', async () => {
    await rawList([seeded[1], { ...(seeded[2] as object), type: 'mystery' }]);
    const failure = failureOf(await repository.getAllChallenges());
    // The failure's own message stays general; the cause is reachable through its error field.
    expect((failure.error as Error).message).toBe('mystery is not a ChallengeType');

    await fault({ path: `${member}/challenges`, status: 503 });
    const crashlytics = new MemoryCrashlytics();
    const logger = new Logger(new MemoryFirebaseAnalytics(), auth, crashlytics, new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' }));
    const http = failureOf(await repository.getAllChallenges());
    await logger.recordError(http.error, http.stackTrace);
    const report = JSON.stringify(crashlytics.records);
    expect(report).toContain('status 503');
    // The failed request carried the token in a header, the member UUID in its path and the
    // sandbox's URL, so each could have ended up in the report.
    for (const secret of [token, DEMO_MEMBER_UUID, sandbox.url]) expect(report).not.toContain(secret);
  });

  // Tasks become readable delayMs after the post, and reads fall at 0, 1000, 2000 ms and so on. A
  // delay of 1500 is missed at 0 and 1000 and met at 2000, hence 3 reads. One of 86,400,000, a
  // whole day, outlasts the poll, which gives up after taskPollReads reads while the create still
  // answers true.
  it.each<[string, number, number]>([
    ['at once', 0, 1],
    ['at the second read', 800, 2],
    ['at the third read (1.5 s)', 1500, 3],
    ['never', 86_400_000, taskPollReads],
  ])('creates a step challenge with its 30 tasks and reads its tasks back until they appear: %s', async (_case, delayMs, reads) => {
    await control.put(at('/challenge-task-delay'), { ms: delayMs });
    const challenge = newStepChallenge();
    const written = challenge.toJson({ withTasks: true });
    expect((await repository.createChallenge(challenge))._unsafeUnwrap()).toBe(true);
    const log = await requests();
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `POST ${member}/challenges`,
      ...Array.from({ length: reads }, () => `GET ${member}/tasks`),
    ]);
    expect(log[0]?.json).toEqual(written);
    expect((log[0]?.json?.tasks as unknown[]).length).toBe(30);
    expect(log.slice(1).map((entry) => entry.query)).toEqual(Array.from({ length: reads }, () => ({ challengeId: challenge.id })));
    // Waits fall between reads and not after the last one: 3 reads make 2 waits of 1000 ms.
    expect(pollWaits).toEqual(Array.from({ length: reads - 1 }, () => 1000));
  });

  it('a task read that fails after the post ends the poll and the create still gives true; a 500 on the post is one send and a failure', async () => {
    await fault({ path: `${member}/tasks`, status: 500 });
    expect((await repository.createChallenge(newStepChallenge()))._unsafeUnwrap()).toBe(true);
    // The four GETs are a single poll read, sent once and retried three times; the poll itself did
    // not wait, so pollWaits stays empty.
    expect(await calls()).toEqual([`POST ${member}/challenges`, ...Array.from({ length: 4 }, () => `GET ${member}/tasks`)]);
    expect(pollWaits).toEqual([]);

    await control.delete(at('/faults'));
    since = (await control.get<{ lastSeq: number }>(at('/requests'))).data.lastSeq;
    await fault({ path: `${member}/challenges`, method: 'POST', status: 500 });
    const failure = failureOf(await repository.createChallenge(newStepChallenge()));
    expect(failure.message).toBe('Request failed with status code 500');
    expect(await calls()).toEqual([`POST ${member}/challenges`]);
  });

  it('updates a challenge without "tasks"; saves a task with its kind\'s keys and "updatedDate"; two 500s on a task save are retried', async () => {
    const challenges = (await repository.getAllChallenges())._unsafeUnwrap();
    const step = challenges[1] as StepChallengeModel;
    expect((await repository.updateChallenge(step.copyWith(ChallengeStatus.exited)))._unsafeUnwrap()).toBe(true);
    const task = step.tasks[2]!;
    await fault({ path: `${member}/tasks/${task.id}`, status: 500, times: 2 });
    expect((await repository.saveTask(task))._unsafeUnwrap()).toBe(true);
    const log = (await requests()).filter((entry) => entry.method === 'PUT');
    expect(log.map((entry) => [entry.path, entry.status])).toEqual([
      [`${member}/challenges/${step.id}`, 200],
      [`${member}/tasks/${task.id}`, 500],
      [`${member}/tasks/${task.id}`, 500],
      [`${member}/tasks/${task.id}`, 200],
    ]);
    // Object.keys follows the order of the sent JSON, so this fixes the key order as well as the
    // absence of "tasks".
    expect(Object.keys(log[0]?.json ?? {})).toEqual(['id', 'type', 'status', 'startDate', 'stepGoal']);
    expect(log[0]?.json?.status).toBe('exited');
    expect(Object.keys(log[3]?.json ?? {})).toEqual([
      'id',
      'type',
      'tovraCoins',
      'challengeId',
      'tovraCoinsEarned',
      'updatedDate',
      'stepGoal',
      'stepCount',
      'endDate',
      'startDate',
    ]);
    // The retry sleep does not advance the sandbox clock, so it still shows the moment of the
    // save.
    expect(log[3]?.json?.updatedDate).toBe(new Date(sandbox.clock.now()).toISOString());
    expect(retryWaits).toEqual([1000, 3000]);
  });

  it.each<[string, () => void]>([
    ['no signed-in member', () => (auth.authData = undefined)],
    ['a member UUID that is not canonical', () => (auth.authData = { uuid: `${DEMO_MEMBER_UUID}/../x`, email: DEMO_MEMBER.email })],
  ])('with %s every operation fails "Failed to access user credentials." and sends nothing', async (_case, arrange) => {
    const challenge = newStepChallenge();
    arrange();
    const results = await Promise.all([
      repository.getAllChallenges(),
      repository.createChallenge(challenge),
      repository.updateChallenge(challenge),
      repository.saveTask(challenge.tasks[0]!),
    ]);
    expect(results.map((result) => failureOf(result).message)).toEqual(Array.from({ length: 4 }, () => 'Failed to access user credentials.'));
    // Reads the log from "/", so a request to any path would show here.
    expect(await calls('/')).toEqual([]);
  });

  it('without a token sends an empty Authorization, which the gateway refuses', async () => {
    auth.idToken = undefined;
    expect(failureOf(await repository.getAllChallenges()).message).toBe('Request failed with status code 401');
    // The header is present but empty: the request still goes out, and the refusal comes from the
    // server.
    expect((await requests())[0]?.headers.authorization).toBe('');
  });
});
