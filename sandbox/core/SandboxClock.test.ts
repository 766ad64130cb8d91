/*
 * Checks the sandbox clock at two levels: as a plain object, and through the `/__sandbox/clock`
 * control of a running sandbox. The first group builds a new clock per test, frozen at a fixed
 * instant or fed a fake wall clock, so nothing there waits for real time. The second group shares
 * one sandbox, moves its clock by HTTP calls and looks at what the services make of the new time.
 * Resetting the clock after each of those tests keeps the moves apart.
 */
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { SandboxClock } from './SandboxClock';

describe('SandboxClock', () => {
  const start = Date.UTC(2025, 4, 1, 12);

  it('fires timers in time order when moved past them, and only then', async () => {
    const clock = new SandboxClock({ frozenAt: start });
    const fired: string[] = [];
    clock.setTimer(300, () => fired.push('b'));
    clock.setTimer(100, () => fired.push('a'));
    const cancel = clock.setTimer(200, () => fired.push('cancelled'));
    cancel();
    await clock.advance(99);
    expect(fired).toEqual([]);
    // From 99 the clock goes to 599, past both timers at once. 'b' was set first but is due at
    // 300, so 'a', due at 100, must come out ahead.
    await clock.advance(500);
    expect(fired).toEqual(['a', 'b']);
    expect(clock.now()).toBe(start + 599);
  });

  it('waits for a timer that returns a promise; a failing timer does not stop the others', async () => {
    const clock = new SandboxClock({ frozenAt: start });
    const done: string[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    clock.setTimer(10, () => Promise.reject(new Error('boom')));
    clock.setTimer(20, async () => {
      await Promise.resolve();
      done.push('later');
    });
    // The step ends exactly at the second timer's due time, which already counts as due. The first
    // timer's rejection is caught and logged, hence the silenced console.
    await clock.advance(20);
    expect(done).toEqual(['later']);
  });

  it('runs on from where it was frozen, and resets to the wall clock', async () => {
    let wall = start;
    const clock = new SandboxClock({}, () => wall);
    await clock.advance(60_000);
    expect(clock.state()).toMatchObject({ nowMs: start + 60_000, frozen: false, offsetMs: 60_000 });
    await clock.freeze();
    wall += 5_000;
    expect(clock.now()).toBe(start + 60_000);
    clock.resume();
    wall += 1_000;
    // Resuming set the offset to 60,000 - 5,000 = 55,000, because the wall clock had run on while
    // this one stood still. With the wall now 6,000 past the start, the clock reads 61,000 past
    // it.
    expect(clock.now()).toBe(start + 61_000);
    await clock.reset();
    expect(clock.state()).toMatchObject({ nowMs: wall, offsetMs: 0, frozen: false });
    // The range check throws before any promise exists, so this expects a throw and not a
    // rejection.
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });
});

describe('the clock control', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());
  afterEach(() => sandbox.call('/__sandbox/clock', { method: 'DELETE' }));

  it('freezes, moves to a time and on by a span, and is read back', async () => {
    const at = new Date(Date.now() + 86_400_000).toISOString();
    const moved = await sandbox.call('/__sandbox/clock', { body: { frozen: true, at, advanceMs: 1500 } });
    // Both fields act in one call: the time is set first and the span is added to it.
    expect(moved.body).toMatchObject({ frozen: true, nowMs: Date.parse(at) + 1500 });
    expect((await sandbox.call('/__sandbox/clock')).body).toMatchObject({ nowMs: Date.parse(at) + 1500 });
    const back = await sandbox.call('/__sandbox/clock', { method: 'DELETE' });
    expect(back.body).toMatchObject({ frozen: false, offsetMs: expect.any(Number) });
    expect(Math.abs((back.body?.offsetMs as number) ?? 1e9)).toBeLessThan(60_000);
  });

  it.each([
    ['a backwards move', { advanceMs: -5 }],
    ['a span that is no whole number', { advanceMs: 1.5 }],
    ['an unreadable time', { at: 'soon' }],
    ['a time in the past', { at: '2001-01-01T00:00:00Z' }],
    ['a wrong type', { frozen: 'yes' }],
  ])('refuses %s', async (_case, body) => {
    expect((await sandbox.call('/__sandbox/clock', { body })).status).toBe(400);
  });

  it('expires a setup token at the end of its week, and a sign-up code after a day', async () => {
    await sandbox.call('/__sandbox/clock', { body: { frozen: true } });
    await sandbox.call('/__sandbox/members', { body: { email: 'late@tovra.test', state: 'INCOMPLETE' } });
    const { body } = await sandbox.call('/__sandbox/setup-tokens', { body: { email: 'late@tovra.test' } });
    const check = async () => (await sandbox.call('/member/account/validate-token', { body: { token: body?.token, context: 'setup' } })).status;
    const week = 7 * 24 * 3600 * 1000;
    // One millisecond short of the week the token still passes; the next millisecond ends it, so
    // the expiry instant itself counts as expired.
    await sandbox.call('/__sandbox/clock', { body: { advanceMs: week - 1 } });
    expect(await check()).toBe(200);
    await sandbox.call('/__sandbox/clock', { body: { advanceMs: 1 } });
    expect(await sandbox.call('/member/account/validate-token', { body: { token: body?.token, context: 'setup' } })).toMatchObject({
      status: 400,
      body: { message: 'Token has expired' },
    });

    const email = 'slow.confirm@tovra.test';
    await sandbox.cognito('SignUp', { Username: email, Password: 'Slow#Confirm1234', UserAttributes: [{ Name: 'email', Value: email }] });
    await sandbox.call('/__sandbox/clock', { body: { advanceMs: 24 * 3600 * 1000 } });
    const late = await sandbox.cognito('ConfirmSignUp', { Username: email, ConfirmationCode: '123456' });
    expect(late.body.__type).toBe('ExpiredCodeException');
    // The code that had just expired is accepted again after a resend.
    await sandbox.cognito('ResendConfirmationCode', { Username: email });
    expect((await sandbox.cognito('ConfirmSignUp', { Username: email, ConfirmationCode: '123456' })).status).toBe(200);
  });
});
