/*
 * Checks over HTTP that a changed member delay holds back a new sign-up's record for exactly that
 * long, and that bad values are refused. The tests share one sandbox, so the clock is reset after
 * each to keep a frozen clock from carrying over.
 */
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

describe('the member-delay control', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ memberCreationDelayMs: 50 });
  });
  afterAll(() => sandbox.dispose());
  afterEach(() => sandbox.call('/__sandbox/clock', { method: 'DELETE' }));

  const confirmNew = async (email: string) => {
    await sandbox.cognito('SignUp', { Username: email, Password: 'New#Member1234', UserAttributes: [{ Name: 'email', Value: email }] });
    await sandbox.cognito('ConfirmSignUp', { Username: email, ConfirmationCode: '123456' });
  };
  const peep = async (email: string) => (await sandbox.call('/member/account/peep', { body: { username: email } })).status;

  it('holds the member record back as long as set, for confirmations after the change', async () => {
    expect((await sandbox.call('/__sandbox/member-delay')).body).toEqual({ ms: 50 });
    expect((await sandbox.call('/__sandbox/member-delay', { method: 'PUT', body: { ms: 1200 } })).body).toEqual({ ms: 1200 });
    const email = 'held.back@tovra.test';
    // Frozen before the sign-up, so real time spent on requests does not count towards the 1200
    // ms.
    await sandbox.call('/__sandbox/clock', { body: { frozen: true } });
    await confirmNew(email);
    // Gives work still pending from the confirmation a turn, so the delay is running before the
    // clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    await sandbox.call('/__sandbox/clock', { body: { advanceMs: 1199 } });
    expect(await peep(email)).toBe(404);
    // Moving the clock past the delay creates the record before the control answers.
    await sandbox.call('/__sandbox/clock', { body: { advanceMs: 1 } });
    expect(await peep(email)).toBe(200);
  });

  // Below the range, not whole, above the 120000 limit, and not a number.
  it.each([[-1], [1.5], [200_000], ['x']])('refuses %p', async (ms) => {
    expect((await sandbox.call('/__sandbox/member-delay', { method: 'PUT', body: { ms } })).status).toBe(400);
  });
});
