/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';

import { SECOND_MEMBER } from '@sandbox/seed';
import { eventually } from '@sandbox/testing/testSandbox';
import { Config } from '@/config';
import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { createHttpClient } from '@/core/network/createHttpClient';
import { attachRetryPolicy } from '@/core/network/retryPolicy';
import { SharedHttpClient } from '@/core/network/SharedHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { services } from '@/core/registry/services';
import { WallClockDateTime } from '@/core/utilities/WallClockDateTime';
import { CognitoClient } from '@/platform/cognito/types';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from '@/v1/infrastructure/services/testing/v1Sandbox';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import type { UserProfile as V1UserProfile } from '@/v1/core/models/UserProfile';
import {
  type TovraMemberState,
  TovraMemberBloc,
  TovraMemberFetchSuccess,
  TovraMemberLoadError,
  TovraMemberProfileFetched,
  TovraMemberProfileUpdateInitiated,
  TovraMemberRemoteDataSourceImpl,
  TovraMemberRepositoryImpl,
  unauthorizedEventName,
  type UserProfile,
  UserProfileModel,
} from '.';

/**
 * The sandbox, clients, service and repository are made once in `beforeAll` and shared. The bloc
 * and the four recording lists are renewed before each test by `newBloc`.
 */
let v1: V1Sandbox;
let cognito: CognitoClient;
let memberService: TovraMemberService;
let source: TovraMemberRemoteDataSourceImpl;
let repository: TovraMemberRepositoryImpl;
let bloc: TovraMemberBloc;
let states: TovraMemberState[];
let profiles: (UserProfile | undefined)[];
let v1Profiles: (V1UserProfile | undefined)[];

const poolId = 'ap-southeast-2_TovraSandbox';
const newMember = { email: 'zoe.lee@tovra.test', password: 'Sandbox1pass' };
/**
 * Filled in `beforeAll`, so it may be read inside a test body but not in an `it.each` table, which
 * is evaluated earlier.
 */
let newMemberUuid = '';

/**
 * Signs in and copies the identity and raw ID token to the auth data handler, which the code under
 * test reads. The token is returned so that tests can compare it with the header sent.
 */
async function signInAs(email: string, password: string): Promise<string> {
  // A failed sign-out is ignored, so the helper also works when nobody is signed in.
  await amplifyAuth.signOut().catch(() => undefined);
  const state = await v1.signIn(email, password);
  const token = (await cognito.fetchAuthSession()).tokens?.idToken ?? '';
  v1.authDataHandler.authData = { uuid: state.uuid, email };
  v1.authDataHandler.idToken = token;
  return token;
}

/**
 * The lists are replaced before subscribing, because the first state arrives during the
 * subscription itself. The member service outlives each bloc, so tests read `v1Profiles` by its
 * last entry and not by its length.
 */
function newBloc(): void {
  bloc?.close();
  bloc = new TovraMemberBloc(services.get(Logger), repository, memberService);
  states = [];
  profiles = [];
  v1Profiles = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.profileStream.subscribe((profile) => profiles.push(profile));
  memberService.userProfileStream.subscribe((profile) => v1Profiles.push(profile));
}

/**
 * Class names in order of emission, so one comparison checks both which states came and their
 * sequence.
 */
const kinds = () => states.map((state) => state.constructor.name);
/**
 * Throws with the name of the actual state, which tells more than a failed read of `failure` on
 * the wrong type.
 */
const lastError = () => {
  const last = states.at(-1);
  if (!(last instanceof TovraMemberLoadError)) throw new Error(`expected a load error, got ${String(last?.constructor.name)}`);
  return last.failure;
};
const unauthorizedEvents = (methodName: string) =>
  v1.rudder.calls.filter(
    (call) => call.type === 'track' && call.event === unauthorizedEventName && call.properties.methodName === methodName,
  );

// The order matters: the sandbox must run before its services are looked up, and Cognito must be
// configured before the sign-up below.
beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth);
  cognito = services.get(CognitoClient);
  // The served configuration names the profile API beside the user pool.
  const served = await v1.sandbox.call('/__sandbox/amplify-config');
  await cognito.configure(JSON.stringify(served.body), new MemorySecureStorage());
  const http = createHttpClient({ adapter: nodeHttpAdapter });
  // The retry policy stays attached, but its waits end at once, so retried requests do not slow
  // the tests.
  attachRetryPolicy(http, { sleep: async () => undefined });
  memberService = new TovraMemberService(testClientOptions);
  source = new TovraMemberRemoteDataSourceImpl(
    new SharedHttpClient(http),
    services.get(Config),
    v1.authDataHandler,
    services.get(Logger),
    services.get(ExternalUtilities),
    cognito,
  );
  repository = new TovraMemberRepositoryImpl(source);

  // A member who signed up in the app: the citizen record follows the member record.
  await amplifyAuth.signUp({
    username: newMember.email,
    password: newMember.password,
    options: { userAttributes: { email: newMember.email, locale: 'AU' } },
  });
  await amplifyAuth.confirmSignUp({ username: newMember.email, confirmationCode: '123456' });
  // The member record appears some time after the confirmation, so this polls until the answer
  // holds a UUID; undefined means not yet.
  newMemberUuid = await eventually(async () => {
    const answer = await v1.sandbox.call(`/__sandbox/members?email=${encodeURIComponent(newMember.email)}`);
    return (answer.body?.member as { uuid?: string } | undefined)?.uuid;
  });
  // The UUID reaches the user's "custom:uuid" just after the record is made.
  await settle(300);
}, 60_000);
afterAll(async () => {
  // Optional because the bloc does not exist if `beforeAll` failed before any test ran.
  bloc?.close();
  await v1.dispose();
});
// Requests, faults, crash records and tracked calls start empty, so exact counts refer to one
// test. Setting `length` to 0 empties the arrays in place, so their other holders keep the same
// array.
beforeEach(async () => {
  await v1.clear();
  v1.crashlytics.records.length = 0;
  v1.rudder.calls.length = 0;
  newBloc();
});

// The usual course of a test is to sign in, set a fault on one path if needed, add an event and
// await it, then compare the states, the published profiles and the requests the sandbox received.
describe('TovraMemberBloc against the sandbox', () => {
  it('fetches the citizen record over the member profile with the raw ID token, and republishes the v1 reads', async () => {
    const token = await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    const timeline: string[] = [];
    // Wraps a read so that its start and end are noted. `finally` notes the end of a rejected read
    // too and passes its outcome on unchanged.
    const watch =
      <T>(name: string, call: () => Promise<T>) =>
      () => {
        timeline.push('start');
        return call().finally(() => timeline.push(`end:${name}`));
      };
    // The originals are bound before the spies replace them; taken afterwards, each mock would
    // call itself.
    const v1Fetch = memberService.fetchUserProfileV1.bind(memberService);
    const activityFetch = memberService.fetchUserActivity.bind(memberService);
    const mergedFetch = repository.getUserProfileV2.bind(repository);
    const spies = [
      jest.spyOn(memberService, 'fetchUserProfileV1').mockImplementation(watch('v1', v1Fetch)),
      jest.spyOn(memberService, 'fetchUserActivity').mockImplementation(watch('activity', activityFetch)),
      jest.spyOn(repository, 'getUserProfileV2').mockImplementation(watch('merged', mergedFetch)),
    ];

    await bloc.add(new TovraMemberProfileFetched());
    spies.forEach((spy) => spy.mockRestore());

    expect(kinds()).toEqual(['TovraMemberInitial', 'TovraMemberLoadInProgress', 'TovraMemberFetchSuccess']);
    // All three are in flight before the first one ends.
    expect(timeline.slice(0, 3)).toEqual(['start', 'start', 'start']);
    // Three starts and three ends, so no read ran twice.
    expect(timeline).toHaveLength(6);
    // The whole list is compared, which shows that the merged profile was published exactly once.
    expect(profiles.map((profile) => profile?.firstName)).toEqual(['Ann']);
    expect((v1.authDataHandler.profile as UserProfile).firstName).toBe('Ann');
    expect(profiles[0]).toMatchObject({ lastName: 'Example', postCode: '2010', email: SECOND_MEMBER.email });
    expect(v1Profiles.at(-1)?.firstName).toBe('Ann');
    let activity: unknown;
    // Subscribing and unsubscribing at once reads the value the stream currently holds, without
    // leaving a subscriber behind.
    memberService.userActivityStream.subscribe((value) => (activity = value)).unsubscribe();
    expect(activity).toBeDefined();

    // The header must equal the token itself, with no scheme word in front. The three reads make
    // five requests, with the citizen record and the profile each asked for twice. Both lists are
    // sorted because concurrent requests have no fixed order.
    const merged = (await v1.requests('/member/')).filter((entry) => entry.headers.authorization === token);
    expect(merged.map((entry) => entry.path).sort()).toEqual(
      [
        '/member/citizen',
        '/member/citizen',
        `/member/member/${SECOND_MEMBER.uuid}/activity`,
        `/member/member/${SECOND_MEMBER.uuid}/profile`,
        `/member/member/${SECOND_MEMBER.uuid}/profile`,
      ].sort(),
    );
  });

  it('all three reads are in flight together', async () => {
    await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    // The activity answer is held for 3 seconds, so reads sent one after another would stay stuck
    // behind it if it came first.
    await v1.fault({ path: `/member/member/${SECOND_MEMBER.uuid}/activity`, delayMs: 3000 });
    const fetched = bloc.add(new TovraMemberProfileFetched());
    // While the activity read is held, the other reads have already been sent.
    await eventually(async () => {
      const paths = (await v1.requests('/member/')).map((entry) => entry.path);
      return paths.includes('/member/citizen') && paths.includes(`/member/member/${SECOND_MEMBER.uuid}/profile`) ? true : undefined;
    });
    // The bloc must wait for the held read too, and not report success when the other two are
    // done.
    expect(kinds().at(-1)).toBe('TovraMemberLoadInProgress');
    await fetched;
    expect(kinds().at(-1)).toBe('TovraMemberFetchSuccess');
  });

  it('sends an update through the profile API with the current locale and phone, then reads the profile back', async () => {
    const token = await signInAs(newMember.email, newMember.password);
    const sub = (await cognito.fetchAuthSession()).userSub;
    // The family name comes before the given name in this constructor: 'Lee', 'Zoe' is read back
    // as first name Zoe.
    const zoe = new UserProfileModel(0, 'female', 'Lee', 'Zoe', newMember.email, new WallClockDateTime(1990, 4, 2), '', '');

    await bloc.add(new TovraMemberProfileUpdateInitiated(zoe));
    // Polls for the final state, since the profile is read back after the update was sent.
    await eventually(async () => (states.at(-1) instanceof TovraMemberFetchSuccess ? true : undefined));

    const [put] = await v1.requests('/profile/');
    expect(put).toMatchObject({ method: 'PUT', path: `/profile/profiles/${newMemberUuid}`, status: 200 });
    expect(put?.headers.authorization).toBe(token);
    // The username is the Cognito `sub` and not the email, and the locale comes from the user's
    // current attributes, as the profile given holds none.
    expect(put?.json).toEqual({
      username: sub,
      userPoolId: poolId,
      userAttributes: {
        email: newMember.email,
        locale: 'AU',
        given_name: 'Zoe',
        family_name: 'Lee',
        gender: 'female',
        phone_number: '',
        birthdate: '1990-04-02',
      },
    });
    // `toEqual` on an object ignores key order, so the order of the attributes is checked on its
    // own.
    expect(Object.keys((put?.json as { userAttributes: object }).userAttributes)).toEqual([
      'email',
      'locale',
      'given_name',
      'family_name',
      'gender',
      'phone_number',
      'birthdate',
    ]);
    expect(kinds()).toEqual(['TovraMemberInitial', 'TovraMemberLoadInProgress', 'TovraMemberFetchSuccess']);
    expect(profiles.at(-1)).toMatchObject({ firstName: 'Zoe', lastName: 'Lee', gender: 'female' });
    expect(profiles.at(-1)?.dateOfBirth?.format('yyyy-MM-dd')).toBe('1990-04-02');

    // Clears the request log, so that the first PUT found below is the second update.
    await v1.clear();
    const noBirth = new UserProfileModel(0, 'female', 'Lee', 'Zoe', newMember.email, undefined, '', '');
    await expect(repository.updateCurrentUserProfile(noBirth)).resolves.toMatchObject({ value: true });
    const [second] = await v1.requests('/profile/');
    // A missing birth date leaves the key out of the body altogether, so no empty value is sent
    // for it.
    expect((second?.json as { userAttributes: object }).userAttributes).not.toHaveProperty('birthdate');
  });

  it('an update without a token sends nothing and emits nothing; a 500 gives false and no refetch', async () => {
    await signInAs(newMember.email, newMember.password);
    const profile = new UserProfileModel(0, 'male', 'Lee', 'Max', newMember.email, undefined, '', '');
    // Kept so that the second half can put it back and reach the server.
    const token = v1.authDataHandler.idToken;
    v1.authDataHandler.idToken = undefined;
    await bloc.add(new TovraMemberProfileUpdateInitiated(profile));
    await expect(repository.updateCurrentUserProfile(profile)).resolves.toMatchObject({ value: false });
    // `toBe` checks identity: the handler holds the very object given, although nothing was sent.
    expect(v1.authDataHandler.profile).toBe(profile);

    v1.authDataHandler.idToken = token;
    await v1.fault({ path: `/profile/profiles/${newMemberUuid}`, status: 500 });
    await bloc.add(new TovraMemberProfileUpdateInitiated(profile));
    // Gives a refetch time to show itself before the test states that none happened.
    await settle(100);
    expect(kinds()).toEqual(['TovraMemberInitial']);
    // One entry covers two rules: the attempts without a token sent nothing, and the 500 was not
    // retried.
    expect((await v1.requests('/profile/')).map((entry) => [entry.method, entry.status])).toEqual([['PUT', 500]]);
    expect(await v1.requests('/member/')).toEqual([]);
  });

  it('an update answered 200 with an unreadable body is not taken as saved', async () => {
    await signInAs(newMember.email, newMember.password);
    const profile = new UserProfileModel(0, 'male', 'Lee', 'Max', newMember.email, undefined, '', '');
    // The status alone would look like success here; only the body cannot be parsed.
    await v1.fault({ path: `/profile/profiles/${newMemberUuid}`, malformed: true });
    const update = new TovraMemberProfileUpdateInitiated(profile);
    await bloc.add(update);
    // `saved` resolves to false instead of rejecting, so a caller can await it without a catch.
    await expect(update.saved).resolves.toBe(false);
    expect(await v1.requests('/member/')).toEqual([]);
    // Removes the fault. The same profile is then saved, which shows that the unreadable answer
    // alone caused the failure.
    await v1.clear();
    const again = new TovraMemberProfileUpdateInitiated(profile);
    await bloc.add(again);
    await expect(again.saved).resolves.toBe(true);
  });

  it('a 401 on the citizen record tracks one event without the token, fails with the client message and publishes no value', async () => {
    const token = await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    // Only the citizen record fails, yet the whole fetch must end in an error and not in a
    // half-filled profile.
    await v1.fault({ path: '/member/citizen', status: 401 });
    await bloc.add(new TovraMemberProfileFetched());

    expect(kinds()).toEqual(['TovraMemberInitial', 'TovraMemberLoadInProgress', 'TovraMemberLoadError']);
    expect(lastError().message).toBe('Request failed with status code 401');
    expect(unauthorizedEvents('fetchProfilev2').map((call) => (call.type === 'track' ? call.properties : {}))).toEqual([
      {
        platform: 'mobileApp',
        uuid: SECOND_MEMBER.uuid,
        methodName: 'fetchProfilev2',
        'date/time': expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        isStale: 'false',
      },
    ]);
    // One entry, undefined: the stream emitted once and carried no profile.
    expect(profiles).toEqual([undefined]);
    expect(v1Profiles.at(-1)).toBeUndefined();
    expect(JSON.stringify(v1.rudder.calls)).not.toContain(token);
    // Crash records are written slightly after the bloc has finished, so they are read after a
    // short wait.
    await settle(20);
    const records = JSON.stringify(v1.crashlytics.records);
    expect(records).toContain('GET /member/citizen: status 401');
    // The report may name the method, path and status but no credentials or identity. "eyJ" is how
    // a JWT begins, since its header is Base64 of JSON starting with a brace and a quote.
    expect(records).not.toMatch(/eyJ|127\.0\.0\.1|@tovra|a7e1c2d3/);
  });

  // These cases set the auth data by hand and never sign in. The last one shows why the UUID's
  // form matters: in the profile path, "../citizen" would turn /member/member/../citizen/profile
  // into /member/citizen/profile.
  it.each`
    case                        | authData                                           | token
    ${'no auth data'}           | ${undefined}                                       | ${'a-token'}
    ${'no token'}               | ${{ uuid: SECOND_MEMBER.uuid, email: 'a@b.test' }} | ${undefined}
    ${'a UUID that is no UUID'} | ${{ uuid: '../citizen', email: 'a@b.test' }}       | ${'a-token'}
  `('$case: "Failed to access user credentials." and nothing sent', async ({ authData, token }) => {
    v1.authDataHandler.authData = authData;
    v1.authDataHandler.idToken = token;
    await bloc.add(new TovraMemberProfileFetched());
    expect(lastError().message).toBe('Failed to access user credentials.');
    // The empty request log shows that the credentials are checked before any read is sent.
    expect(await v1.requests('/member/')).toEqual([]);
  });

  // Two answers are valid JSON with status 200 but lack the expected wrapper key, and the third
  // cannot be parsed. All three must end in the same general message.
  it.each`
    case                          | path                                              | fault
    ${'no "userProfile"'}         | ${'/member/citizen'}                              | ${{ status: 200, body: { status: {} } }}
    ${'no "data"'}                | ${`/member/member/${SECOND_MEMBER.uuid}/profile`} | ${{ status: 200, body: { profile: {} } }}
    ${'a body that is not JSON'}  | ${'/member/citizen'}                              | ${{ malformed: true }}
  `('$case gives "Unexpected error"', async ({ path, fault }) => {
    await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    await v1.fault({ path, ...fault });
    await bloc.add(new TovraMemberProfileFetched());
    expect(lastError().message).toBe('Unexpected error');
  });

  it('an unreadable field is dropped alone: the other fields are kept and one error names the field, not its value', async () => {
    await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    // Month 13 makes the date unreadable, and gender is a number where text is expected. The
    // record also has no first name, which brings in the fallback checked below.
    await v1.fault({ path: '/member/citizen', status: 200, body: { userProfile: { dateOfBirth: '1980-13-45T99:99:99Z', gender: 42 } } });
    await bloc.add(new TovraMemberProfileFetched());
    expect(kinds().at(-1)).toBe('TovraMemberFetchSuccess');
    // The member record's own first name shows where the citizen record gave none.
    expect(profiles.at(-1)).toMatchObject({ firstName: 'Anne', lastName: 'Example', dateOfBirth: undefined, gender: '', unreadable: ['dateOfBirth', 'gender'] });
    await settle(20);
    const records = v1.crashlytics.records.filter((record) => JSON.stringify(record).includes('UnreadableProfileFieldsError'));
    // Two fields failed, but they are reported together in one record.
    expect(records).toHaveLength(1);
    expect(records[0]?.message).toBe('The member profile\'s "dateOfBirth", "gender" could not be read');
    // The value is searched for in all crash records, not just in the one about unreadable fields.
    expect(JSON.stringify(v1.crashlytics.records)).not.toContain('1980-13-45');
  });

  it('reads the attributes asked for, keys compared without case', async () => {
    await signInAs(SECOND_MEMBER.email, SECOND_MEMBER.password);
    // The result uses the keys as the caller spelled them, so 'Custom:UUID' finds "custom:uuid"
    // but keeps its capitals. The phone number asked for yields no value for this member.
    await expect(source.getAttributesByKey(['Custom:UUID', 'LOCALE', 'phone_number'])).resolves.toEqual({
      'Custom:UUID': SECOND_MEMBER.uuid,
      LOCALE: 'AU',
    });
  });
});
