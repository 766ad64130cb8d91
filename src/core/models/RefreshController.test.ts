/*
 * Exercises the refreshes and the stream reset with fakes that write their starts and ends into
 * one shared timeline. The order of those entries proves what ran first, what ran together and
 * what had finished before an answer came. The set-up builds new services, state holders and fakes
 * for each test on the real clock, and then Jest's clock takes over. From there a refresh has to
 * be awaited through `settled`, which moves that clock; a bare await on a timed fake would wait
 * forever.
 */
import { err, ok, type Result } from 'neverthrow';
import { firstValueFrom, skip } from 'rxjs';

import { Config } from '@/config';
import { AuthenticationBloc } from '@/features/authentication';
import { FlagManagerBloc } from '@/features/flag_manager';
import { TovraMemberBloc, type UserProfile, UserProfileModel } from '@/features/tovra_member';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRemoteConfigClient } from '@/platform/remote_config/memory';
import { RemoteConfigValue } from '@/platform/remote_config/types';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { type Challenge, ChallengeBloc, ChallengeRepository } from '@/features/challenges';
import { local, stepChallenge } from '@/features/challenges/testing/challengeFixtures';
import { type StepData, StepSource, StepSourceType } from '@/features/health';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { CmsBloc } from '@/features/cms';
import { memoryCmsBloc } from '@/features/cms/testing/memoryCmsBloc';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import type { ExternalPorts } from '@/core/external/ExternalPorts';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import type { Closable } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';
import { type ProvidedStateHolders, RefreshController } from './RefreshController';

/** An unsigned JWT whose "exp" is `secondsFromNow` away. */
const jwt = (secondsFromNow: number, id = 'a'): string => {
  // The expiry is in whole seconds since the epoch, as JWTs count it. `id` keeps two tokens with
  // the same expiry different, so a renewed token can be told from a first one.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ exp: Math.floor(Date.now() / 1000) + secondsFromNow, id })}.sig`;
};

/**
 * Uses whichever clock is in force when it is called: the real one during set-up, Jest's one
 * inside a test, where `settled` has to move it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records each operation's start and end in order, with the token it started with. */
class Timeline {
  /**
   * Emptied in place where earlier operations must not count, since every position is an index
   * into this one array.
   */
  readonly entries: string[] = [];
  /**
   * Keyed by name, so an operation that runs again overwrites the token of its earlier run.
   */
  readonly tokens = new Map<string, string | undefined>();
  constructor(private readonly auth: AuthDataHandler) {}

  /** An operation that takes `ms` and then resolves with `value` or rejects with `error`. */
  op<T>(name: string, ms: number, outcome: { value?: T; error?: Error } = {}): Promise<T> {
    // Written before anything is awaited, so operations begun together have their starts side by
    // side. Two begun together with 10 and 30 ms give start, start, end, end.
    this.entries.push(`start:${name}`);
    this.tokens.set(name, this.auth.idToken);
    return wait(ms).then(() => {
      // Written before a failure is thrown, so a failed operation has an end as well, and tests
      // can check that all of them finished.
      this.entries.push(`end:${name}`);
      if (outcome.error !== undefined) throw outcome.error;
      return outcome.value as T;
    });
  }

  /**
   * Gives the first start of each name, and -1 for one that never started. A check that a start
   * comes early passes on -1 too, so presence needs its own check.
   */
  startsOf(names: readonly string[]): number[] {
    return names.map((name) => this.entries.indexOf(`start:${name}`));
  }
  endOf(name: string): number {
    return this.entries.indexOf(`end:${name}`);
  }
  /**
   * Answers -1 while nothing has ended.
   */
  firstEnd(): number {
    return this.entries.findIndex((entry) => entry.startsWith('end:'));
  }
}

/**
 * Stands in for the renewal. The new token is stored only after the 20 ms have passed, so a fetch
 * that did not wait would start with the old token and show it in the timeline.
 */
class FakeAuthenticationBloc {
  calls = 0;
  constructor(
    private readonly timeline: Timeline,
    private readonly auth: AuthDataHandler,
  ) {}
  async refreshToken(): Promise<boolean> {
    this.calls += 1;
    await this.timeline.op('renewal', 20);
    // Valid for an hour, so a second expiry check in the same refresh finds nothing to renew.
    this.auth.idToken = jwt(3600, 'renewed');
    return true;
  }
  close(): void {}
}

class FakeStepsRepository extends MemoryStepsRepository {
  /**
   * Both switches are read when the method runs, so a test can set them after the holders are
   * built.
   */
  clearFails = false;
  yearFails = false;
  constructor(private readonly timeline: Timeline) {
    super();
  }
  override async clearStepsHistory(): Promise<Result<boolean, Failure>> {
    // Throws instead of answering an error result, and leaves no "clear" entry in the timeline.
    if (this.clearFails) throw new Error('cache unavailable');
    return ok(await this.timeline.op('clear', 1, { value: true }));
  }
  override async oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    return ok(await this.timeline.op('today', 5, { value: [stepRecord(100, 2, 3)] }));
  }
  override async oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    await this.timeline.op('year', 5);
    // Unlike the cache clearing, this failure comes as an error result, so the refresh has to look
    // at the result and not just catch. The fetch still takes its 5 ms first.
    return this.yearFails ? err(new ServerFailure('year failed')) : ok([stepRecord(7000, 0, 1)]);
  }
}

/** The one challenge the fake member API holds. */
const memberChallenge = stepChallenge(local(2026, 3, 6));

class FakeChallengeRepository extends ChallengeRepository {
  fails = false;
  constructor(private readonly timeline: Timeline) {
    super();
  }
  async getAllChallenges(): Promise<Result<readonly Challenge[], Failure>> {
    await this.timeline.op('challenges', 5);
    // Looked at only after the 5 ms, and reported as an error result rather than a rejection.
    return this.fails ? err(new ServerFailure('challenges failed')) : ok([memberChallenge]);
  }
  async createChallenge(): Promise<Result<boolean, Failure>> {
    return ok(true);
  }
  async updateChallenge(): Promise<Result<boolean, Failure>> {
    return ok(true);
  }
  async saveTask(): Promise<Result<boolean, Failure>> {
    return ok(true);
  }
}

/**
 * These are assigned anew before each test. Tests may also replace `failing`, `memberResult` and
 * `built` midway, because the fakes read the variables at the time of use and keep no copy.
 */
let auth: AuthDataHandler;
let timeline: Timeline;
let crashlytics: MemoryCrashlytics;
let authBloc: FakeAuthenticationBloc;
let health: HealthBloc;
let steps: FakeStepsRepository;
let challenges: ChallengeBloc;
let challengeRepository: FakeChallengeRepository;
let cms: CmsBloc;
let memberBloc: TovraMemberBloc;
let memberResult: Result<UserProfile, Failure>;
let built: Map<Token<Closable>, Closable>;
let failing: Set<string>;

/**
 * Looks into `built` at each call, so adding, deleting or replacing holders in a test takes effect
 * at once. `read` throws for a missing holder, where `peek` answers undefined.
 */
const holders: ProvidedStateHolders = {
  read: <T extends Closable>(token: Token<T>): T => {
    const holder = built.get(token);
    if (holder === undefined) throw new Error(`${token.name} is not provided`);
    return holder as T;
  },
  peek: <T extends Closable>(token: Token<T>): T | undefined => built.get(token) as T | undefined,
};

/** The health and member services' requests as timed operations; `failing` names the ones that reject. */
function fakeServices(): void {
  // `failing` is consulted when the request starts, so a name has to be in the set before the
  // refresh is called.
  const run = (name: string, ms: number) => timeline.op(name, ms, failing.has(name) ? { error: new Error(`${name} failed`) } : {});
  const healthService = {
    // The three durations differ so that failures have a known order: readings at 15 ms come
    // before recommendations at 30 ms.
    fetchHealthChecks: () => run('checks', 10),
    fetchRecommendations: () => run('recommendations', 30),
    fetchAllBiometricReadings: () => run('readings', 15),
    clearMemberData: () => undefined,
  };
  const memberService = {
    getUserConsent: () => run('consents', 10),
    fetchUserActivity: () => run('activity', 10),
    fetchUserProfileV1: () => run('profileV1', 10),
    // The publishing and clearing methods do nothing; they exist so that the calls to them
    // succeed.
    publishUserProfile: () => undefined,
    publishUserActivity: () => undefined,
    clearMemberData: () => undefined,
  };
  // The double cast is needed because the fakes carry just a few of the service's methods. One
  // that is not listed would be undefined at run time without a type error.
  services.registerSingleton(TovraHealthService, healthService as unknown as TovraHealthService);
  services.registerSingleton(TovraMemberService, memberService as unknown as TovraMemberService);
}

beforeEach(async () => {
  services.reset();
  // Needed because tests register some services a second time, such as `Config` in the stream
  // reset test.
  services.allowReassignment = true;
  auth = new AuthDataHandler();
  timeline = new Timeline(auth);
  // The logger writes here, so the number and order of recorded errors can be checked.
  crashlytics = new MemoryCrashlytics();
  const logger = new Logger(
    new MemoryFirebaseAnalytics(),
    auth,
    crashlytics,
    new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: 'k' }),
  );
  const config = new Config(false);
  services.registerSingleton(Config, config);
  services.registerSingleton(AuthDataHandler, auth);
  services.registerSingleton(Logger, logger);
  services.registerSingleton(ExternalUtilities, new ExternalUtilities({} as ExternalPorts, logger, config, config, 'share.png'));
  failing = new Set();
  // Has to come before the member holder is built below, because that one takes
  // `TovraMemberService` from the registry.
  fakeServices();

  authBloc = new FakeAuthenticationBloc(timeline, auth);
  steps = new FakeStepsRepository(timeline);
  health = new HealthBloc(steps, logger);
  // The state holder fetches once when it is built; the refreshes are looked at after that.
  await firstValueFrom(health.allStepsSubject.pipe(skip(1)));
  // Clears the array itself, which the fakes keep writing to. The tokens are left in place and are
  // overwritten by name when an operation runs again.
  timeline.entries.length = 0;
  challengeRepository = new FakeChallengeRepository(timeline);
  challenges = new ChallengeBloc(logger, challengeRepository);
  cms = memoryCmsBloc(await loadMemoryPreferences());
  // Turns the snippet cache's invalidation into a timed operation, which makes it the sixth one of
  // the health refresh. `run` is declared further down and can be used here because function
  // declarations are hoisted.
  jest.spyOn(cms.healthRatingSnippetCms, 'invalidateCache').mockImplementation(() => run('snippets', 5));
  // The success that tests start with; the fake reads the variable after its 5 ms, so replacing it
  // before the refresh is enough to make the profile fail.
  memberResult = ok(UserProfileModel.fromJson({ firstName: 'Ann' }));
  memberBloc = new TovraMemberBloc(
    logger,
    { getUserProfileV2: () => timeline.op('profileV2', 5).then(() => memberResult), updateCurrentUserProfile: async () => ok(true) },
    services.get(TovraMemberService),
  );
  // `FlagManagerBloc` is left out here, and the reset test adds a stub for it.
  built = new Map<Token<Closable>, Closable>([
    [AuthenticationBloc, authBloc as unknown as AuthenticationBloc],
    [HealthBloc, health],
    [ChallengeBloc, challenges],
    [CmsBloc, cms],
    [TovraMemberBloc, memberBloc],
  ]);
  function run(name: string, ms: number) {
    return timeline.op<void>(name, ms, failing.has(name) ? { error: new Error(`${name} failed`) } : {});
  }
});

// The fakes' durations run on Jest's clock (after the set-up above): operations end in the order of
// their times however busy the machine is.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// The next set-up awaits a step fetch on the real clock. With Jest's clock still in place nobody
// would move it, and the hook would hang.
afterEach(() => jest.useRealTimers());

/** Awaits `work`, moving Jest's clock from one timer to the next until it has settled. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // Both outcomes set the flag, and handling the rejection here keeps it from being reported as
  // unhandled while the clock is still moving.
  work.then(
    () => (done = true),
    () => (done = true),
  );
  for (let step = 0; !done; step += 1) {
    // Bounds the loop, so work that waits on something no timer can bring fails with a clear
    // message instead of spinning on.
    if (step > 10_000) throw new Error('the work never settled');
    // Goes one timer at a time so that promise callbacks run in between and may set new timers.
    // Operations of 5, 10 and 15 ms thus end in three steps. With no timer waiting, a real
    // `setImmediate` gives pending promises their turn, which is why that function is not faked.
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await new Promise((resolve) => setImmediate(resolve));
  }
  // Hands on the value or the rejection of the work itself.
  return work;
}

/**
 * The names have to match those the fakes give to the timeline, or the lookups answer -1.
 */
const healthOps = ['consents', 'checks', 'activity', 'recommendations', 'readings', 'snippets'];

describe('RefreshController.refreshSessionToken', () => {
  // The tokens in this table are made when the tests are collected, not when a case runs. The
  // unexpired one therefore lasts 60 s from loading, while the one from 1 s ago stays expired.
  it.each`
    case                    | token          | calls
    ${'no token'}           | ${undefined}   | ${0}
    ${'an unexpired one'}   | ${jwt(60)}     | ${0}
    ${'an undecodable one'} | ${'not-a-jwt'} | ${0}
    ${'expired 1 s ago'}    | ${jwt(-1)}     | ${1}
  `('with $case renews $calls time(s), awaited', async ({ token, calls }) => {
    auth.idToken = token;
    await settled(RefreshController.refreshSessionToken(holders));
    expect(authBloc.calls).toBe(calls);
    // The end of the renewal must already be in the timeline when the refresh has answered; had it
    // not been awaited, the lookup would give -1.
    if (calls === 1) expect(timeline.endOf('renewal')).toBeGreaterThanOrEqual(0);
  });

  it('never raises, even when the renewal throws', async () => {
    auth.idToken = jwt(-1);
    // Replaced on the fake after the set-up, so the expired token leads straight into a rejection.
    authBloc.refreshToken = () => Promise.reject(new Error('boom'));
    await expect(settled(RefreshController.refreshSessionToken(holders))).resolves.toBeUndefined();
  });
});

describe('RefreshController.refreshHealthData', () => {
  it('renews the token first, then starts the six together with the new token', async () => {
    auth.idToken = jwt(-1);
    await expect(settled(RefreshController.refreshHealthData(holders))).resolves.toEqual(ok(true));
    const renewalEnd = timeline.endOf('renewal');
    const starts = timeline.startsOf(healthOps);
    // If the renewal ends at index 1 and the six start at 2 to 7, the earliest start, 2, lies
    // after it.
    expect(Math.min(...starts)).toBeGreaterThan(renewalEnd);
    // The latest start must also come before the next end. With starts up to 7 and that end at 8
    // all six were running together, whereas a chain of awaits would put an end between two
    // starts.
    expect(Math.max(...starts)).toBeLessThan(timeline.entries.findIndex((entry, i) => i > renewalEnd && entry.startsWith('end:')));
    for (const name of healthOps.filter((op) => op !== 'snippets')) expect(timeline.tokens.get(name)).toContain('.');
    expect(timeline.tokens.get('checks')).not.toBe(jwt(-1));
  });

  it('with no token still runs the six', async () => {
    await settled(RefreshController.refreshHealthData(holders));
    expect(authBloc.calls).toBe(0);
    // A missing operation shows up as -1, so this proves that each of the six really started.
    expect(timeline.startsOf(healthOps).every((index) => index >= 0)).toBe(true);
  });

  it('a failing readings fetch answers the failure once all have settled and records the first error in time', async () => {
    // Readings fail at 15 ms and recommendations at 30 ms. Only the earlier failure may be
    // recorded, although the later one also happens before the answer.
    failing = new Set(['readings', 'recommendations']);
    const result = await settled(RefreshController.refreshHealthData(holders));
    expect(result.isErr() && result.error).toBeInstanceOf(ServerFailure);
    expect(result.isErr() && result.error.message).toBe('Refresh Health Data Failed');
    // Every operation ended before the answer; checks and activity completed (and published).
    for (const name of healthOps) expect(timeline.endOf(name)).toBeGreaterThanOrEqual(0);
    // Gives a late second record 5 ms more to appear before the list is compared.
    await settled(wait(5));
    expect(crashlytics.records.map((record) => record.message)).toEqual(['readings failed']);
  });
});

describe('RefreshController.refreshStepData', () => {
  // Reduces both streams to their step numbers, in order, so a comparison shows the content and
  // the sequence at once.
  const seen = () => ({
    today: health.todayStepsSubject.value.map((s) => s.value.number),
    all: health.allStepsSubject.value.map((s) => s.value.number),
  });

  it('publishes today, and today followed by the past year; a failed cache clearing is ignored', async () => {
    // The clearing throws here, and the refresh must go on to fetch and publish all the same.
    steps.clearFails = true;
    await expect(settled(RefreshController.refreshStepData(holders))).resolves.toEqual(ok(true));
    // 100 is today's record and 7000 the past year's; the combined stream has today first.
    expect(seen()).toEqual({ today: [100], all: [100, 7000] });
  });

  it('a failing past-year fetch answers "Refresh Step Data Failed" and leaves both streams', async () => {
    // Seeded with 1, which no fetch returns, so a wrongly published today would show up as 100.
    health.todayStepsSubject.next([stepRecord(1, 0, 1)]);
    health.allStepsSubject.next([]);
    steps.yearFails = true;
    const result = await settled(RefreshController.refreshStepData(holders));
    expect(result.isErr() && result.error.message).toBe('Refresh Step Data Failed');
    expect(seen()).toEqual({ today: [1], all: [] });
    // Today's fetch had finished successfully and was still not published, so neither stream
    // changes when one half fails.
    expect(timeline.endOf('today')).toBeGreaterThanOrEqual(0);
  });
});

describe('RefreshController.refreshChallengesData and refreshUserProfileData', () => {
  it('push on success', async () => {
    // Both subscriptions are made before the refreshes, so they see every push and not just the
    // latest state.
    const pushed: unknown[] = [];
    // The stream replays its seed (the empty list) first; the pushes are what follow.
    challenges.challengesSubject.pipe(skip(1)).subscribe((value) => pushed.push(value));
    const profiles: (UserProfile | undefined)[] = [];
    memberBloc.profileStream.subscribe((profile) => profiles.push(profile));
    await expect(settled(RefreshController.refreshChallengesData(holders))).resolves.toEqual(ok(true));
    // Otherwise the end of the challenge fetch would be the first end in the timeline, and the
    // profile operations would seem to start after it.
    timeline.entries.length = 0;
    await expect(settled(RefreshController.refreshUserProfileData(holders))).resolves.toEqual(ok(true));
    expect(pushed).toEqual([[memberChallenge]]);
    // No value is skipped for this stream: the single entry shows that it delivers nothing on
    // subscribing before the first push.
    expect(profiles.map((profile) => profile?.firstName)).toEqual(['Ann']);
    // The v1 profile and the readings ran together before the merged profile.
    expect(Math.max(...timeline.startsOf(['profileV1', 'readings']))).toBeLessThan(timeline.firstEnd());
    expect(timeline.startsOf(['profileV2'])[0]).toBeGreaterThan(timeline.endOf('readings'));
  });

  // The last column holds functions because the table is built before the set-up has assigned the
  // fakes. The third row fails an early step of the profile refresh, the second its merged
  // profile.
  it.each`
    refresh                     | message                               | fail
    ${'refreshChallengesData'}  | ${'Refresh Challenge Data Failed'}    | ${() => (challengeRepository.fails = true)}
    ${'refreshUserProfileData'} | ${'Refresh User Profile Data Failed'} | ${() => (memberResult = err(new ServerFailure('no profile')))}
    ${'refreshUserProfileData'} | ${'Refresh User Profile Data Failed'} | ${() => failing.add('readings')}
  `('$refresh fails with "$message" and pushes nothing', async ({ refresh, message, fail }) => {
    const pushed: unknown[] = [];
    // The stream replays its seed (the empty list) first; the pushes are what follow.
    challenges.challengesSubject.pipe(skip(1)).subscribe((value) => pushed.push(value));
    memberBloc.profileStream.subscribe((value) => pushed.push(value));
    fail();
    // The name comes from the table as a plain string. The cast gives both refreshes one
    // signature, which fits since each takes the holders and answers a result.
    const result = await settled((RefreshController[refresh as 'refreshChallengesData'] as typeof RefreshController.refreshChallengesData)(holders));
    expect(result.isErr() && result.error.message).toBe(message);
    expect(pushed).toEqual([]);
    // Leaves room for a late record before counting, as one failed refresh must record exactly one
    // error.
    await settled(wait(1));
    expect(crashlytics.records).toHaveLength(1);
  });
});

describe('RefreshController.refreshAll', () => {
  it('with an expired token renews before any fetch, then runs the four refreshes together', async () => {
    auth.idToken = jwt(-1);
    await settled(RefreshController.refreshAll(holders));
    // The health refresh checks the token as well; one call in total shows that it found the
    // renewed token valid.
    expect(authBloc.calls).toBe(1);
    const renewalEnd = timeline.endOf('renewal');
    // Covers every operation that started, not just the first of each refresh, so nothing may
    // begin with the expired token.
    const others = timeline.entries.filter((entry) => entry.startsWith('start:') && entry !== 'start:renewal');
    expect(others.every((entry) => timeline.entries.indexOf(entry) > renewalEnd)).toBe(true);
    // One early operation from each of the four: steps, health, challenges and profile. All have
    // to start before any of them ends, which rules out running the refreshes one after another.
    const firstStarts = timeline.startsOf(['clear', 'consents', 'challenges', 'profileV1']);
    expect(Math.max(...firstStarts)).toBeLessThan(timeline.entries.findIndex((entry, i) => i > renewalEnd && entry.startsWith('end:')));
  });

  it('swallows every error', async () => {
    failing = new Set(['readings', 'profileV1', 'checks']);
    steps.yearFails = true;
    challengeRepository.fails = true;
    // Makes `read` throw for this holder, so a holder that cannot be found is among the errors to
    // be swallowed, along with rejections and error results.
    built.delete(CmsBloc);
    await expect(settled(RefreshController.refreshAll(holders))).resolves.toBeUndefined();
  });
});

describe('RefreshController.resetAllStreams', () => {
  it('empties the shared streams of the built holders and the services; overrides stay in force', async () => {
    services.registerSingleton(Config, new Config(false));
    // Real services take the place of the fakes here, because the test looks at the streams they
    // own.
    const member = new TovraMemberService();
    // The promise never settles, so whatever waits for the authentication service does not go
    // ahead during the test.
    const healthService = new TovraHealthService({ authService: new Promise(() => undefined) });
    const coins = {
      cleared: 0,
      // Counts through `this`, so it has to be called as a method of the object.
      clearMemberData() {
        this.cleared += 1;
      },
    };
    const remoteConfig = new RemoteConfigService(new MemoryRemoteConfigClient(), () => undefined, false);
    remoteConfig.remoteConfigValues = { greeting: { string: new RemoteConfigValue('Hello') } };
    services.registerSingleton(TovraMemberService, member);
    services.registerSingleton(TovraHealthService, healthService);
    services.registerSingleton(TovraCoinsService, coins as unknown as TovraCoinsService);
    services.registerSingleton(RemoteConfigService, remoteConfig);
    const flags = {
      resets: 0,
      reset() {
        this.resets += 1;
      },
      close() {},
    };
    built.set(FlagManagerBloc, flags as unknown as FlagManagerBloc);
    // The profile and the two health values are filled first, as an empty stream would look the
    // same with or without a reset.
    memberBloc.pushProfile(UserProfileModel.fromJson({ firstName: 'Ann' }));
    health.stepSourceSubject.next(new StepSource(StepSourceType.fromFitbit, { user: 'x' }));
    health.allStepsSubject.next([stepRecord(5, 0, 1)]);
    // Reads a stream's current value by subscribing. It works for streams that replay on
    // subscription; one that delivers nothing at that moment gives undefined.
    const last = <T>(subscribe: (next: (value: T) => void) => void): T => {
      let value: T | undefined;
      subscribe((next) => (value = next));
      return value as T;
    };

    // Checked right after the call with nothing awaited, so the streams have to be emptied
    // synchronously.
    RefreshController.resetAllStreams(holders);

    expect(last<UserProfile | undefined>((next) => memberBloc.profileStream.subscribe(next))).toBeUndefined();
    expect(last((next) => member.userProfileStream.subscribe(next))).toBeUndefined();
    expect(last((next) => member.userActivityStream.subscribe(next))).toBeUndefined();
    expect(last((next) => member.citizenProfileStream.subscribe(next))).toBeUndefined();
    expect(last((next) => member.userConsentsStream.subscribe(next))).toEqual([]);
    expect(health.todayStepsSubject.value).toEqual([]);
    expect(health.allStepsSubject.value).toEqual([]);
    // The Fitbit source set above has to give way to the native one, which is the starting state
    // and not an empty value.
    expect(health.stepSourceSubject.value).toEqual(new StepSource(StepSourceType.fromNative));
    expect(last<{ isEmpty: boolean }>((next) => healthService.biometricReadingsStream.subscribe(next)).isEmpty).toBe(true);
    expect(last((next) => healthService.healthChecksStream.subscribe(next))).toEqual([]);
    expect(last((next) => healthService.recommendationsStream.subscribe(next))).toEqual([]);
    expect(last((next) => challenges.challengesSubject.subscribe(next))).toEqual([]);
    // The spy was made anew in the set-up, so this count covers the reset alone. Its timed
    // operation may still be pending here.
    expect(cms.healthRatingSnippetCms.invalidateCache).toHaveBeenCalledTimes(1);
    expect(remoteConfig.developerOverrideStream.value).toEqual({});
    // Remote config values belong to the app and not to a member, so the loaded greeting must
    // survive.
    expect(remoteConfig.getStringValue('greeting')).toBe('Hello');
    expect(coins.cleared).toBe(1);
    expect(flags.resets).toBe(1);
    healthService.dispose();
  });

  it('builds no holder and survives one that is missing', () => {
    // Replaces the whole map; `holders` reads the variable at each call and so sees the smaller
    // one.
    built = new Map([[HealthBloc, health]]);
    const peeked: string[] = [];
    const recording: ProvidedStateHolders = {
      // Any attempt to build a holder throws, and the reset would have to swallow that error to
      // pass.
      read: () => {
        throw new Error('the reset must not build holders');
      },
      peek: <T extends Closable>(token: Token<T>) => {
        peeked.push(token.name);
        return holders.peek(token);
      },
    };
    expect(() => RefreshController.resetAllStreams(recording)).not.toThrow();
    // Requires that all five were asked for, in whatever order, even though four of them do not
    // exist; one missing holder must not stop the rest.
    expect(peeked).toEqual(expect.arrayContaining(['TovraMemberBloc', 'HealthBloc', 'ChallengeBloc', 'CmsBloc', 'FlagManagerBloc']));
  });
});
