/** What the sandbox's parts read the time from. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface ClockState {
  nowMs: number;
  now: string;
  frozen: boolean;
  /** How far the clock stands from the wall clock. */
  offsetMs: number;
}

const MAX_WAKE_MS = 2 ** 31 - 1;

interface Timer {
  readonly id: number;
  readonly dueAt: number;
  readonly run: () => unknown;
}

/**
 * The sandbox's clock: the wall clock moved by an offset, or frozen at one instant. Tests and the
 * `/__sandbox/clock` control move it; timers set on it fire when it reaches their time, whether the
 * wall clock got there or the clock was moved past it.
 */
export class SandboxClock implements Clock {
  private offsetMs = 0;
  private frozenAt: number | undefined;
  private timers: Timer[] = [];
  private nextId = 1;
  private wake: NodeJS.Timeout | undefined;

  constructor(
    options: { frozenAt?: number } = {},
    private readonly wall: () => number = Date.now,
  ) {
    this.frozenAt = options.frozenAt;
  }

  now(): number {
    return this.frozenAt ?? this.wall() + this.offsetMs;
  }

  get frozen(): boolean {
    return this.frozenAt !== undefined;
  }

  state(): ClockState {
    const nowMs = this.now();
    return { nowMs, now: new Date(nowMs).toISOString(), frozen: this.frozen, offsetMs: nowMs - this.wall() };
  }

  /** Moves the clock forward; resolves once the timers that fell due have run. */
  advance(ms: number): Promise<void> {
    if (!(Number.isFinite(ms) && ms >= 0)) throw new RangeError('the clock only moves forward');
    if (this.frozenAt !== undefined) this.frozenAt += ms;
    else this.offsetMs += ms;
    return this.runDue();
  }

  /** Stops the clock where it stands (or at `at`); only `advance` moves it then. */
  freeze(at = this.now()): Promise<void> {
    this.frozenAt = at;
    return this.runDue();
  }

  /** Lets the clock run on with the wall clock from where it stands. */
  resume(): void {
    if (this.frozenAt === undefined) return;
    this.offsetMs = this.frozenAt - this.wall();
    this.frozenAt = undefined;
    this.arm();
  }

  /** Back to the wall clock, running; pending timers keep their times. */
  reset(): Promise<void> {
    this.frozenAt = undefined;
    this.offsetMs = 0;
    return this.runDue();
  }

  /** Runs `run` once the clock has moved `delayMs` on; gives the cancel. */
  setTimer(delayMs: number, run: () => unknown): () => void {
    const timer: Timer = { id: this.nextId++, dueAt: this.now() + Math.max(0, delayMs), run };
    this.timers.push(timer);
    if (delayMs <= 0) void this.runDue();
    else this.arm();
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.arm();
    };
  }

  /** Cancels every timer. */
  clearTimers(): void {
    this.timers = [];
    this.arm();
  }

  private async runDue(): Promise<void> {
    const now = this.now();
    const due = this.timers.filter((t) => t.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt || a.id - b.id);
    this.timers = this.timers.filter((t) => t.dueAt > now);
    this.arm();
    for (const timer of due) {
      try {
        await timer.run();
      } catch (error) {
        console.error(`Sandbox: a clock timer failed: ${error instanceof Error ? error.message : 'error'}`);
      }
    }
  }

  /** One wall-clock wake-up for the earliest timer while the clock runs. */
  private arm(): void {
    if (this.wake !== undefined) clearTimeout(this.wake);
    this.wake = undefined;
    if (this.frozenAt !== undefined || this.timers.length === 0) return;
    const earliest = Math.min(...this.timers.map((t) => t.dueAt));
    // Node's timers hold at most about 24.8 days; a later timer wakes and re-arms.
    this.wake = setTimeout(() => void this.runDue(), Math.min(MAX_WAKE_MS, Math.max(0, earliest - this.now())));
    this.wake.unref();
  }
}
