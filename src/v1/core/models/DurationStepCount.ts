import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** A step count: a number, or a step value holding it (the health subsystem's `StepValue`). */
export type StepSample = number | { readonly number: number };

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The steps counted in one time bucket of a step chart; value-equal over steps, start and end. */
export class DurationStepCount {
  constructor(
    readonly steps: number,
    readonly start: ZonedDateTime,
    readonly end: ZonedDateTime,
  ) {
    Object.freeze(this);
  }

  /** A new count with the sample's steps (rounded, halves away from zero) added. */
  addHealthDataPoint(sample: StepSample): DurationStepCount {
    const steps = typeof sample === 'number' ? sample : sample.number;
    return new DurationStepCount(this.steps + roundHalfAwayFromZero(steps), this.start, this.end);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DurationStepCount &&
      other.steps === this.steps &&
      other.start.equals(this.start) &&
      other.end.equals(this.end)
    );
  }
}
