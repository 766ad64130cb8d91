/** The app's replaceable clock: milliseconds since the epoch. */
export type ClockSource = () => number;

const systemClock: ClockSource = () => Date.now();
let source: ClockSource = systemClock;

export function nowEpochMilliseconds(): number {
  return source();
}

/** Replaces the clock (tests, the developer screen); no argument restores the system clock. */
export function setClockSource(clock?: ClockSource): void {
  source = clock ?? systemClock;
}
