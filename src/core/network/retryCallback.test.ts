/*
 * Drives retryCallback on fake timers, so its one-second pauses pass without real waiting. The
 * cases cover the run limit, an early stop and an error from the action.
 */
import { retryCallback } from './retryCallback';

describe('retryCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 21 times over 20 s while the condition holds and returns the last result', async () => {
    let runs = 0;
    const started = Date.now();
    const pending = retryCallback(
      async () => (runs += 1),
      () => true,
    );
    // The first run happens at once and reruns follow at 1 s, 2 s and so on to 19 s, which makes
    // 20; the last millisecond brings the 21st.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(runs).toBe(20);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(21);
    expect(Date.now() - started).toBe(20_000);
  });

  it('stops at the first acceptable result', async () => {
    let runs = 0;
    const pending = retryCallback(
      async () => (runs += 1),
      (result) => result < 3,
    );
    // Runs at 0, 1 and 2 s return 1, 2 and 3; since 3 < 3 is false, the remaining time adds no
    // run.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(pending).resolves.toBe(3);
    expect(runs).toBe(3);
  });

  it('passes an error of the action on at once', async () => {
    let runs = 0;
    const pending = retryCallback(
      async () => {
        runs += 1;
        if (runs === 2) throw new Error('second run failed');
        return runs;
      },
      () => true,
    );
    // The expectation is attached before time moves, because the rejection would otherwise occur
    // with no handler on it.
    const outcome = expect(pending).rejects.toThrow('second run failed');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    await jest.advanceTimersByTimeAsync(5000);
    expect(runs).toBe(2);
  });
});
