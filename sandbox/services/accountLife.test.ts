/*
 * Plays the life of an operator account against one running sandbox: confirmed sign-up, probe by
 * e-mail, activation through a setup token, password reset, and the move of a legacy account into
 * the user pool. Requests go through the member API or Cognito calls, while the `/__sandbox/`
 * control paths expose codes, mails, tokens and pool users that a real client would get elsewhere.
 * A single sandbox serves the whole suite and nothing resets it between tests, so their order
 * matters: the station member must be probed as incomplete before a later test completes it, and
 * the demo member's inbox must still be empty when it is first read.
 */
import { DEMO_MEMBER, LEGACY_MEMBER, STATION_MEMBER } from '../seed';
import { eventually, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('account life of the operator services', () => {
  let sandbox: TestSandbox;
  const peep = (username: string) => sandbox.call('/member/account/peep', { body: { username } });
  // Gives undefined when the answer carries no user attributes, which the legacy tests use as the
  // sign that the pool does not hold the account yet.
  const attributesOf = async (email: string) =>
    (await sandbox.call(`/__sandbox/users?email=${encodeURIComponent(email)}`)).body?.attributes as
      | Record<string, string>
      | undefined;
  // Probing an incomplete account is what sends the mail, so the peep has to come before the inbox
  // is read. Without an activation mail the link check fails here, instead of an undefined token
  // reaching the calling test.
  const activationToken = async (email: string) => {
    await peep(email);
    const { body } = await sandbox.call(`/__sandbox/inbox?email=${encodeURIComponent(email)}`);
    const mails = body?.mails as { kind: string; token: string; link: string }[];
    // Earlier probes of the same address have left mails of their own, so the last one is taken.
    const mail = mails.filter((m) => m.kind === 'activation').at(-1);
    expect(mail?.link).toContain(`st=${mail?.token ?? ''}`);
    return mail?.token as string;
  };

  beforeAll(async () => {
    // The delay holds a gap open between confirmation and member record. With no delay, the 404
    // expected right after the confirmation could not be relied on.
    sandbox = await startTestSandbox({ memberCreationDelayMs: 300 });
  });
  afterAll(() => sandbox.dispose());

  it('creates the member record a little after the sign-up is confirmed, with its UUID in "custom:uuid"', async () => {
    const email = 'new.member@tovra.test';
    await sandbox.cognito('SignUp', {
      Username: email,
      Password: 'New#Member1234',
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'locale', Value: 'GB' },
      ],
    });
    const { body } = await sandbox.call(`/__sandbox/codes?email=${email}`);
    const code = (body?.codes as { code: string }[])[0]?.code as string;
    expect((await sandbox.cognito('ConfirmSignUp', { Username: email, ConfirmationCode: code })).status).toBe(200);

    // Has to run straight after the confirmation, inside the 300 ms in which the pool user exists
    // but the member record does not.
    expect((await peep(email)).status).toBe(404);
    // An early probe can still be a 404 without a `userState`, so the probe is repeated rather
    // than read once.
    const state = await eventually(async () => (await peep(email)).body?.userState);
    expect(state).toBe('COMPLETE');
    const { body: record } = await sandbox.call(`/__sandbox/members?email=${email}`);
    // Compares both sides of the link: the UUID on the member record and the one written back to
    // the pool user.
    expect((await attributesOf(email))?.['custom:uuid']).toBe((record?.member as { uuid: string }).uuid);
  });

  // The upper-case row shows that the lookup ignores letter case. The station row holds only until
  // the setup test below has completed that account.
  it.each([
    [DEMO_MEMBER.email, 200, 'COMPLETE'],
    [DEMO_MEMBER.email.toUpperCase(), 200, 'COMPLETE'],
    [STATION_MEMBER.email, 200, 'INCOMPLETE'],
    ['nobody@tovra.test', 404, undefined],
  ])('probes %s', async (email, status, userState) => {
    const res = await peep(email);
    expect(res.status).toBe(status);
    expect(res.body?.userState).toBe(userState);
  });

  it('sends the activation mail only for an incomplete account', async () => {
    await peep(DEMO_MEMBER.email);
    // Exactly no mails, so nothing earlier may mail the demo member; the password-reset test
    // further down puts the first one in this inbox.
    const { body } = await sandbox.call(`/__sandbox/inbox?email=${DEMO_MEMBER.email}`);
    expect(body?.mails).toEqual([]);
  });

  it("points the activation mail's link at the app's link origin once it is set", async () => {
    // Probes anew on each call, because a link already mailed keeps the origin it was made with.
    const linkOf = async () => {
      await peep(STATION_MEMBER.email);
      const { body } = await sandbox.call(`/__sandbox/inbox?email=${STATION_MEMBER.email}`);
      return (body?.mails as { link: string }[]).at(-1)?.link ?? '';
    };
    expect(await linkOf()).toMatch(new RegExp(`^${sandbox.url}/links/complete-account\\?st=`));
    // A custom scheme is refused; the origin accepted next is an http one.
    const refused = await sandbox.call('/__sandbox/app-link-origin', { method: 'PUT', body: { origin: 'tovra://links' } });
    expect(refused.status).toBe(400);
    // Only scheme, host and port are kept: `/some/page` is dropped from the answer and from the
    // links made afterwards.
    const set = await sandbox.call('/__sandbox/app-link-origin', { method: 'PUT', body: { origin: 'http://127.0.0.1:8123/some/page' } });
    expect(set.body).toEqual({ origin: 'http://127.0.0.1:8123' });
    // `[^&]+$` also demands that the token is the only query parameter.
    expect(await linkOf()).toMatch(/^http:\/\/127\.0\.0\.1:8123\/links\/complete-account\?st=[^&]+$/);
    // A token made through the control path gets its link from the same setting as a mailed one.
    const control = await sandbox.call('/__sandbox/setup-tokens', { body: { email: STATION_MEMBER.email } });
    expect(String(control.body?.link)).toMatch(/^http:\/\/127\.0\.0\.1:8123\/links\/complete-account\?st=/);
  });

  it('completes a station-created account through its setup token', async () => {
    // One token serves every step of this test, from validation through the refused attempts to
    // the final success.
    const token = await activationToken(STATION_MEMBER.email);
    const validated = await sandbox.call('/member/account/validate-token', { body: { token, context: 'setup' } });
    expect(validated.status).toBe(200);
    expect(validated.body?.userProfile).toMatchObject({ email: STATION_MEMBER.email, firstName: 'Sam' });

    // The defaults form an acceptable body and each call overrides one field, so a refusal can
    // only come from that field.
    const setup = (changes: Record<string, string>) =>
      sandbox.call('/member/account/setup', {
        body: { token, password: 'Station#Pass123', email: STATION_MEMBER.email, lastName: 'station', ...changes },
      });
    // The three refusals come before the good call on purpose: they show that a failed attempt
    // leaves the token usable.
    expect((await setup({ lastName: 'Someone' })).body?.message).toBe('The last name does not match our records');
    expect((await setup({ password: 'short' })).status).toBe(400);
    expect((await setup({ email: DEMO_MEMBER.email })).status).toBe(400);
    expect((await setup({})).status).toBe(200);

    expect((await peep(STATION_MEMBER.email)).body?.userState).toBe('COMPLETE');
    // Signing in with the new password proves that setup created a working pool user and did not
    // just change the member's state.
    const idToken = await sandbox.idTokenFor(STATION_MEMBER.email, 'Station#Pass123');
    expect(idToken).toEqual(expect.any(String));
    expect((await attributesOf(STATION_MEMBER.email))?.['custom:uuid']).toBe(STATION_MEMBER.uuid);
    // the token was used up
    expect((await sandbox.call('/member/account/validate-token', { body: { token, context: 'setup' } })).status).toBe(404);
  });

  it('refuses expired and unknown setup tokens with 400 and 404', async () => {
    // A member of its own is needed, since the station member is complete by now and would get no
    // activation mail.
    await sandbox.call('/__sandbox/members', { body: { email: 'later@tovra.test', profile: { lastName: 'Later' } } });
    const token = await activationToken('later@tovra.test');
    expect((await sandbox.call('/member/account/validate-token', { body: { token: 'nope', context: 'setup' } })).body).toEqual(
      { message: 'Token is invalid' },
    );
    // Expired only after the token is in hand, so that the same token is known but too old, which
    // is told apart from an unknown one.
    await sandbox.call('/__sandbox/setup-tokens/expire', { body: { email: 'later@tovra.test' } });
    const expired = await sandbox.call('/member/account/validate-token', { body: { token, context: 'setup' } });
    expect(expired).toMatchObject({ status: 400, body: { message: 'Token has expired' } });
  });

  it('answers the password-reset request alike for known and unknown e-mails', async () => {
    // The same status for both keeps a caller from learning which e-mails have an account; only
    // the inbox shows the difference.
    for (const username of [DEMO_MEMBER.email, 'nobody@tovra.test']) {
      const res = await sandbox.call('/member/account/forgot-password', { body: { username, context: 'app' } });
      expect(res.status).toBe(200);
    }
    const { body } = await sandbox.call(`/__sandbox/inbox?email=${DEMO_MEMBER.email}`);
    expect(body?.mails).toEqual([expect.objectContaining({ kind: 'passwordReset' })]);
  });

  describe('legacy sign-in', () => {
    // Headers passed in replace both defaults rather than merge with them, which lets a case leave
    // one out.
    const legacyAuth = (body: unknown, headers: Record<string, string> = { 'x-tovra-origin': 'portal', 'X-TOVRA-CLIENT-TYPE': 'USER' }) =>
      sandbox.call('/general/auth', { body, headers });

    // The credentials are right in every row, so only the headers can cause the 400.
    it.each([
      ['no origin header', { 'X-TOVRA-CLIENT-TYPE': 'USER' }],
      ['no client-type header', { 'x-tovra-origin': 'portal' }],
      ['another origin', { 'x-tovra-origin': 'app', 'X-TOVRA-CLIENT-TYPE': 'USER' }],
    ])('refuses a request with %s', async (_case, headers) => {
      const res = await legacyAuth({ username: LEGACY_MEMBER.email, password: LEGACY_MEMBER.password }, headers);
      expect(res.status).toBe(400);
    });

    it('answers a wrong password with 401 and the wrong-password sentence', async () => {
      const res = await legacyAuth({ username: LEGACY_MEMBER.email, password: 'Wrong#Pass123' });
      expect(res).toMatchObject({ status: 401, body: { message: 'Incorrect username or password.' } });
      // A failed sign-in must not move the account, so the pool still has no user for it.
      expect(await attributesOf(LEGACY_MEMBER.email)).toBeUndefined();
    });

    it('answers an unknown account with 404', async () => {
      expect((await legacyAuth({ username: 'nobody@tovra.test', password: 'x' })).status).toBe(404);
    });

    it('moves the account into the pool with its password and member UUID', async () => {
      // Before its first sign-in the member API knows the account (the app's e-mail step goes on) and the pool does not.
      expect((await peep(LEGACY_MEMBER.email)).body?.userState).toBe('COMPLETE');
      // The catch turns the rejection into its message; had the sign-in worked, the token would
      // not contain the expected text.
      expect((await sandbox.idTokenFor(LEGACY_MEMBER.email, LEGACY_MEMBER.password).catch((e: Error) => e.message))).toContain(
        'UserNotFoundException',
      );
      const res = await legacyAuth({ username: LEGACY_MEMBER.email, password: LEGACY_MEMBER.password });
      expect(res.status).toBe(200);
      // The pool now accepts the old password directly, without the legacy endpoint.
      await expect(sandbox.idTokenFor(LEGACY_MEMBER.email, LEGACY_MEMBER.password)).resolves.toEqual(expect.any(String));
      expect((await attributesOf(LEGACY_MEMBER.email))?.['custom:uuid']).toBe(LEGACY_MEMBER.uuid);
      expect((await peep(LEGACY_MEMBER.email)).body?.userState).toBe('COMPLETE');
      // a second legacy sign-in changes nothing
      expect((await legacyAuth({ username: LEGACY_MEMBER.email, password: LEGACY_MEMBER.password })).status).toBe(200);
    });
  });
});
