/** A step count, whole or real; equal when the numbers are. */
export class StepValue {
  constructor(readonly number: number) {}

  equals(other: unknown): boolean {
    return other instanceof StepValue && other.number === this.number;
  }
}
