/**
 * @jest-environment node
 */
import * as amplifyAuth from 'aws-amplify/auth';
import { DEMO_MEMBER, DEMO_MEMBER_UUID, SECOND_MEMBER } from '@sandbox/seed';
import type { UserConsent } from '@/features/tovra_member/domain/entities/UserConsent';
import type { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import type { UserProfile } from '@/v1/core/models/UserProfile';
import { settle, startV1Sandbox, testClientOptions, type V1Sandbox } from './testing/v1Sandbox';
import { TovraMemberService, unauthorizedEventName } from './TovraMemberService';

/**
 * Set once in beforeAll and shared by all the tests, so whatever one test leaves in it stays until
 * beforeEach wipes it.
 */
let v1: V1Sandbox;
let member: TovraMemberService;

/**
 * Short enough for the stale-token test to wait out: 4 * 1000 + 500 gives a 4.5 second pause. The
 * test that expects isStale 'false' must get its answers within these 4 seconds.
 */
const lifetimeSeconds = 4;
/**
 * The form Date.toISOString gives: milliseconds are always there and the zone is always Z.
 */
const isoUtc = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

beforeAll(async () => {
  v1 = await startV1Sandbox(amplifyAuth, { idTokenLifetimeSeconds: lifetimeSeconds });
});
afterAll(() => v1.dispose());
// Setting length to 0 empties the recorders' arrays in place, so the sandbox objects go on writing
// to the same arrays the tests read.
beforeEach(async () => {
  await v1.clear();
  v1.crashlytics.records.length = 0;
  v1.rudder.calls.length = 0;
  v1.authDataHandler.authData = undefined;
  v1.authDataHandler.idToken = undefined;
  // The service keeps the latest profile, citizen record, activity and consents and replays them
  // to new subscribers. A reused instance would hand one test's values to the next.
  member = new TovraMemberService(testClientOptions);
});

/**
 * Signs in to the sandbox and puts the identity and token where the service looks them up on each
 * call. The token is returned so that a test can compare it with request headers or search for it
 * in reports.
 */
async function storeMember(email: string, password: string, uuid: string): Promise<string> {
  const token = await v1.idTokenFor(email, password);
  v1.authDataHandler.authData = { uuid, email };
  v1.authDataHandler.idToken = token;
  return token;
}

/**
 * The filter has already dropped other calls, so the second type check serves the compiler only:
 * it narrows the union so that properties can be read, and the {} branch is not reached.
 */
const unauthorizedEvents = () =>
  v1.rudder.calls
    .filter((call) => call.type === 'track' && call.event === unauthorizedEventName)
    .map((call) => (call.type === 'track' ? call.properties : {}));

describe('TovraMemberService against the sandbox', () => {
  it('sends nothing without a stored token', async () => {
    const consents: (readonly UserConsent[])[] = [];
    member.userConsentsStream.subscribe((value) => consents.push(value));
    // The member is known but idToken stays undefined, so each method returns at its token check,
    // before the UUID is read.
    v1.authDataHandler.authData = { uuid: DEMO_MEMBER_UUID, email: DEMO_MEMBER.email };
    await expect(member.fetchUserProfileV1()).resolves.toBeUndefined();
    await expect(member.fetchUserActivity()).resolves.toBeUndefined();
    await expect(member.getUserConsent(['POCT_TRIAGE'])).resolves.toEqual([]);
    // The single empty list is the stream's starting value, delivered on subscribing. The early
    // return publishes nothing, so a second entry would mean getUserConsent had emitted.
    expect(consents).toEqual([[]]);
    expect(await v1.requests('/member/')).toEqual([]);
  });

  it('puts the citizen record over the member profile and publishes the profile before the citizen record', async () => {
    const token = await storeMember(SECOND_MEMBER.email, SECOND_MEMBER.password, SECOND_MEMBER.uuid);
    const order: string[] = [];
    let citizen: CitizenProfile | undefined;
    // The profile stream has no starting value, so order stays empty until the fetch publishes.
    member.userProfileStream.subscribe(() => order.push('profile'));
    member.citizenProfileStream.subscribe((value) => {
      order.push('citizen');
      citizen = value;
    });
    const profile = (await member.fetchUserProfileV1()) as UserProfile;
    // The names and gender come from the citizen record, which overrides the member profile. The
    // email address is not among the overriding fields and so comes from the member profile.
    expect(profile).toMatchObject({ firstName: 'Ann', lastName: 'Example', emailAddress: SECOND_MEMBER.email, gender: 'Woman or Female' });
    expect(profile.dateOfBirth?.toIso8601String()).toBe('1985-06-21T00:00:00.000Z');
    expect(order).toEqual(['profile', 'citizen']);
    expect(citizen?.userProfile.firstName).toBe('Ann');
    const logged = await v1.requests('/member/');
    // The citizen record is asked for first. The service itself requests "/citizen", and the
    // leading "/member" comes from the base address.
    expect(logged.map((entry) => entry.path)).toEqual(['/member/citizen', `/member/member/${SECOND_MEMBER.uuid}/profile`]);
    // The header holds the bare token, with no "Bearer" prefix.
    expect(logged.map((entry) => entry.headers.authorization)).toEqual([token, token]);
  });

  it('sends the token held when each request is made', async () => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    const activity = await member.fetchUserActivity();
    expect(activity?.totalHealthChecks).toBe(5);
    // The same service instance stays in use: the token is read anew for each request, so changing
    // the handler is enough.
    v1.authDataHandler.idToken = 'renewed-token';
    await expect(member.fetchUserActivity()).resolves.toBeUndefined();
    const logged = await v1.requests('/member/');
    // Exactly two entries also show that the 401 is not retried.
    expect(logged.map((entry) => [entry.headers.authorization === 'renewed-token', entry.status])).toEqual([
      [false, 200],
      [true, 401],
    ]);
  });

  it('asks for consents in one "consentCodes" parameter and reads them', async () => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    const seen: (readonly UserConsent[])[] = [];
    member.userConsentsStream.subscribe((value) => seen.push(value));
    const consents = await member.getUserConsent(['POCT_TRIAGE']);
    expect(consents.map((consent) => [consent.code, consent.viewed, consent.accepted])).toEqual([['POCT_TRIAGE', true, true]]);
    // toBe compares identity: the subscriber gets the very array that the caller gets.
    expect(seen.at(-1)).toBe(consents);
    await member.getUserConsent(['A', 'B']);
    expect((await v1.requests('/member/')).map((entry) => entry.query)).toEqual([{ consentCodes: 'POCT_TRIAGE' }, { consentCodes: 'A,B' }]);

    // The element has no code, and the result is COMMON_CODE rather than the requested X, so the
    // default comes from reading the body, not from the request.
    await v1.fault({
      path: `/member/member/${DEMO_MEMBER_UUID}/user-consents`,
      status: 200,
      body: { data: [{ viewed: false, accepted: false, createdAt: '2024-01-01T00:00:00Z' }] },
      times: 1,
    });
    expect((await member.getUserConsent(['X'])).map((consent) => consent.code)).toEqual(['COMMON_CODE']);
  });

  it('gives and publishes no consents on a failure, with one crash record', async () => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    const seen: (readonly UserConsent[])[] = [];
    await member.getUserConsent(['POCT_TRIAGE']);
    // Subscribing after a successful fetch replays its one consent, and the failure then publishes
    // an empty list, hence the lengths 1 and 0.
    member.userConsentsStream.subscribe((value) => seen.push(value));
    await v1.fault({ path: `/member/member/${DEMO_MEMBER_UUID}/user-consents`, status: 500 });
    await expect(member.getUserConsent(['POCT_TRIAGE'])).resolves.toEqual([]);
    expect(seen.map((value) => value.length)).toEqual([1, 0]);
    // The service does not wait for its crash report, so the test gives it a moment before
    // counting.
    await settle(10);
    expect(v1.crashlytics.records).toHaveLength(1);
    // The UUID is part of the failing request's path, so a message quoting the address would
    // reveal it.
    expect(v1.crashlytics.records[0]?.message).not.toContain(DEMO_MEMBER_UUID);
  });

  it('tracks one stale unauthorised answer without the token, and gives nothing', async () => {
    const token = await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    await settle(lifetimeSeconds * 1000 + 500);
    const published: unknown[] = [];
    member.userProfileStream.subscribe((value) => published.push(value));
    await expect(member.fetchUserProfileV1()).resolves.toBeUndefined();
    // A failed profile fetch leaves its stream silent, unlike a failed consent fetch, which
    // publishes an empty list.
    expect(published).toEqual([]);
    const events = unauthorizedEvents();
    // One event, because the refused citizen request ends the fetch before the profile request.
    // The service passes isStale as text and does not pass platform itself, so that is added
    // further along the tracking path.
    expect(events).toEqual([
      {
        platform: 'mobileApp',
        uuid: DEMO_MEMBER_UUID,
        methodName: 'fetchProfilev1',
        'date/time': expect.stringMatching(isoUtc),
        isStale: 'true',
      },
    ]);
    expect(JSON.stringify(v1.rudder.calls)).not.toContain(token);
    await settle(10);
    // A 401 is recorded as an error as well as tracked.
    expect(v1.crashlytics.records).toHaveLength(1);
    // Looks for the usual start of an encoded JWT, the local sandbox host and the members' mail
    // domain.
    expect(JSON.stringify(v1.crashlytics.records)).not.toMatch(/eyJ|127\.0\.0\.1|@tovra/);
  });

  it('tracks a fresh token refused with 401 as not stale, for the profile and the activity', async () => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    // The fault forces a 401 while the token is still within its lifetime, which separates refusal
    // from expiry.
    await v1.fault({ path: '/member/citizen', status: 401 });
    await v1.fault({ path: `/member/member/${DEMO_MEMBER_UUID}/activity`, status: 401 });
    await expect(member.fetchUserProfileV1()).resolves.toBeUndefined();
    await expect(member.fetchUserActivity()).resolves.toBeUndefined();
    expect(unauthorizedEvents().map((event) => [event.methodName, event.isStale])).toEqual([
      ['fetchProfilev1', 'false'],
      ['fetchUserActivity', 'false'],
    ]);
    // One request for each call: the 401 on the citizen record stops the profile request, and
    // neither call is retried.
    expect(await v1.requests('/member/')).toHaveLength(2);
  });

  // Only the first row gets as far as the second request; the other three fail on the citizen
  // record. None of them is a 401, so no unauthorised event may appear.
  it.each`
    case                          | setup
    ${'a profile without "data"'} | ${{ path: `/member/member/${DEMO_MEMBER_UUID}/profile`, status: 200, body: { profile: {} } }}
    ${'a citizen without person'} | ${{ path: '/member/citizen', status: 200, body: { status: {} } }}
    ${'a malformed citizen body'} | ${{ path: '/member/citizen', malformed: true }}
    ${'a 500 after the retries'}  | ${{ path: '/member/citizen', status: 500 }}
  `('gives nothing for $case, with one crash record', async ({ setup }) => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    await v1.fault(setup);
    await expect(member.fetchUserProfileV1()).resolves.toBeUndefined();
    await settle(10);
    expect(v1.crashlytics.records).toHaveLength(1);
    expect(unauthorizedEvents()).toEqual([]);
  });

  it('sends nothing for a stored member UUID that is not canonical', async () => {
    // Set by hand because the token must be present to pass the first check, while "../x" would
    // alter the request path if it were put in.
    v1.authDataHandler.authData = { uuid: '../x', email: 'x@tovra.test' };
    v1.authDataHandler.idToken = 'token';
    await expect(member.fetchUserActivity()).resolves.toBeUndefined();
    await expect(member.getUserConsent(['POCT_TRIAGE'])).resolves.toEqual([]);
    await settle(10);
    // One record for each call, with a fixed message that does not repeat the refused value.
    expect(v1.crashlytics.records.map((record) => record.message)).toEqual([
      'Failed to access user credentials.',
      'Failed to access user credentials.',
    ]);
    expect(await v1.requests('/member/')).toEqual([]);
  });

  it('empties the v1 streams and the consents on the logout reset', async () => {
    await storeMember(DEMO_MEMBER.email, DEMO_MEMBER.password, DEMO_MEMBER_UUID);
    await member.fetchUserProfileV1();
    await member.getUserConsent(['POCT_TRIAGE']);
    const last: Record<string, unknown> = {};
    // Subscribing before the reset replays the fetched profile, citizen record and consents into
    // last, so the reset has real values to overwrite. The activity was never fetched, so its
    // stream first emits on the reset.
    member.userProfileStream.subscribe((value) => (last.profile = value));
    member.citizenProfileStream.subscribe((value) => (last.citizen = value));
    member.userActivityStream.subscribe((value) => (last.activity = value));
    member.userConsentsStream.subscribe((value) => (last.consents = value));
    member.clearMemberData();
    expect(last).toEqual({ profile: undefined, citizen: undefined, activity: undefined, consents: [] });
  });
});
