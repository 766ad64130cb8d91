/*
 * Checks injected faults from the outside: a rule is posted to `/__sandbox/faults`, then ordinary
 * requests show whether it was applied. The tests share one sandbox, and the rules are removed
 * after each test. Between them they cover matching by path, method and user-pool target, the
 * number of uses, and the forms a failure takes: a status, a delay, a broken body, a dropped
 * connection and a lost answer.
 */
import { DEMO_MEMBER } from '../seed';
import { eventually, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('injected faults', () => {
  let sandbox: TestSandbox;
  const peep = () => sandbox.call('/member/account/peep', { body: { username: DEMO_MEMBER.email } });
  const addFault = (fault: Record<string, unknown>) => sandbox.call('/__sandbox/faults', { body: fault });

  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());
  // A rule that was never matched would otherwise still be there for the next test.
  afterEach(() => sandbox.call('/__sandbox/faults', { method: 'DELETE' }));

  it('fails a route twice with 500, then answers', async () => {
    expect((await addFault({ path: '/member/account/peep', method: 'POST', status: 500, times: 2 })).status).toBe(201);
    // The calls run one after the other, since the second starts only when the first has been
    // awaited. They use up `times: 2`, which leaves the third to the service.
    const statuses = [(await peep()).status, (await peep()).status];
    const third = await peep();
    expect(statuses).toEqual([500, 500]);
    expect(third).toMatchObject({ status: 200, body: { userState: 'COMPLETE' } });
  });

  it('leaves other routes and methods alone', async () => {
    await addFault({ path: '/member/account/peep', method: 'GET', status: 503 });
    await addFault({ path: '/health/*', status: 503 });
    expect((await peep()).status).toBe(200);
    expect((await sandbox.call('/health/anything/below')).status).toBe(503);
  });

  it('matches path parameters', async () => {
    await addFault({ path: '/member/member/:uuid/profile', status: 502, body: { message: 'Bad gateway' } });
    const res = await sandbox.call('/member/member/abc/profile');
    expect(res).toMatchObject({ status: 502, body: { message: 'Bad gateway' } });
  });

  it('delays a route once: a later request overtakes it', async () => {
    await addFault({ path: '/member/account/peep', delayMs: 2000, times: 1 });
    const answered: string[] = [];
    // Not awaited, so the request hangs in its delay while the next one is sent.
    const delayed = peep().then((res) => answered.push(`delayed ${res.status}`));
    // The fault is used up once the delayed request has arrived.
    await eventually(async () => (((await sandbox.call('/__sandbox/faults')).body?.faults as unknown[]).length === 0 ? true : undefined));
    await peep().then((res) => answered.push(`next ${res.status}`));
    await delayed;
    // The order shows the overtaking: the second answer is noted while the first still sleeps.
    // Both are 200, as a delay alone leaves the answer to the service.
    expect(answered).toEqual(['next 200', 'delayed 200']);
  });

  it('sends a malformed body', async () => {
    await addFault({ path: '/member/account/peep', malformed: true, times: 1 });
    const res = await peep();
    expect(res.status).toBe(200);
    // The status is fine and only the text is broken, so the test parses the raw text itself.
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('drops the connection', async () => {
    await addFault({ path: '/member/account/peep', drop: true, times: 1 });
    // A destroyed connection gives the client no status at all, so the call rejects.
    await expect(peep()).rejects.toThrow();
    expect((await peep()).status).toBe(200);
  });

  it("loses a request's answer after the service has handled it", async () => {
    await addFault({ path: '/cognito', target: 'SignUp', dropAnswer: true, times: 1 });
    const signUp = () =>
      sandbox.cognito('SignUp', {
        Username: 'lost.answer@tovra.test',
        Password: 'Lost#Answer1234',
        UserAttributes: [{ Name: 'email', Value: 'lost.answer@tovra.test' }],
      });
    await expect(signUp()).rejects.toThrow();
    // The account was made; asking again is refused as the pool refuses a second sign-up.
    expect((await sandbox.call('/__sandbox/users?email=lost.answer@tovra.test')).status).toBe(200);
    expect(await signUp()).toMatchObject({ status: 400, body: { __type: 'UsernameExistsException' } });
    const logged = (await sandbox.call('/__sandbox/requests?since=0&path=/cognito')).body?.entries as { status?: number }[];
    // The lost answer never sent headers, so its entry has no status; the second sign-up was
    // answered with 400.
    expect(logged.slice(-2).map((entry) => entry.status)).toEqual([undefined, 400]);
  });

  it('applies to the user pool too', async () => {
    await addFault({ path: '/cognito', status: 500, times: 1 });
    await expect(sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password)).rejects.toThrow();
    await expect(sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password)).resolves.toEqual(expect.any(String));
  });

  it('picks one user-pool operation by its target, and records the tokens it hands out', async () => {
    await addFault({ path: '/cognito', target: 'GetUser', status: 500 });
    // Takes the sequence number before signing in, so the later query returns just the tokens
    // issued from here on.
    const since = (await sandbox.call('/__sandbox/issued-tokens?since=0')).body?.lastSeq as number;
    // Signing in works although a rule for `/cognito` is set, because the rule's target names
    // another operation.
    const token = await sandbox.idTokenFor(DEMO_MEMBER.email, DEMO_MEMBER.password);
    const issued = (await sandbox.call(`/__sandbox/issued-tokens?since=${since}`)).body?.tokens as { kind: string; token: string }[];
    expect(issued.map((t) => t.kind).sort()).toEqual(['access', 'id', 'refresh']);
    expect(issued.find((t) => t.kind === 'id')?.token).toBe(token);
    const access = issued.find((t) => t.kind === 'access')?.token;
    expect((await sandbox.cognito('GetUser', { AccessToken: access })).status).toBe(500);
  });

  it('lists and removes faults', async () => {
    const { body } = await addFault({ path: '/member/account/peep', status: 500 });
    const id = (body?.fault as { id: number }).id;
    expect((await sandbox.call('/__sandbox/faults')).body?.faults).toHaveLength(1);
    expect((await sandbox.call(`/__sandbox/faults/${id}`, { method: 'DELETE' })).status).toBe(200);
    expect((await peep()).status).toBe(200);
  });

  // Each row breaks one rule: no path, a path without its leading slash, nothing to do, a status
  // out of range, zero uses, a negative delay. The message must point to what is wrong.
  it.each([
    [{ status: 500 }, '"path"'],
    [{ path: 'member', status: 500 }, '"path"'],
    [{ path: '/x' }, 'A fault needs'],
    [{ path: '/x', status: 42 }, '"status"'],
    [{ path: '/x', status: 500, times: 0 }, '"times"'],
    [{ path: '/x', delayMs: -1 }, '"delayMs"'],
  ])('refuses the fault %j', async (fault, message) => {
    const res = await addFault(fault);
    expect(res.status).toBe(400);
    expect(String(res.body?.message)).toContain(message);
  });
});
