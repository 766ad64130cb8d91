/** The wait for an `AsyncLock` ran out before the lock was free. */
export class LockTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The lock was not free within ${timeoutMs} ms`);
    this.name = 'LockTimeoutError';
  }
}

/**
 * Runs asynchronous work one piece at a time, in call order. A caller may bound its wait for the
 * lock; once it holds the lock its work has no time limit. A caller whose wait ran out never runs,
 * and those after it still wait for the holder before it.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(work: () => Promise<T> | T, options: { timeoutMs?: number } = {}): Promise<T> {
    const previous = this.tail;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.tail = previous.then(() => held);
    try {
      await waitFor(previous, options.timeoutMs);
      return await work();
    } finally {
      release();
    }
  }
}

function waitFor(turn: Promise<void>, timeoutMs: number | undefined): Promise<void> {
  if (timeoutMs === undefined) return turn;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LockTimeoutError(timeoutMs)), timeoutMs);
  });
  return Promise.race([turn, timeout]).finally(() => clearTimeout(timer));
}
