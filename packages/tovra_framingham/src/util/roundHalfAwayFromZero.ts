/** Rounds to the nearest integer, halves away from zero (2.5 gives 3, −2.5 gives −3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Adding 0 turns −0 into 0.
  return rounded + 0;
}
