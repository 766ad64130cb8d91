/**
 * The number as its decimal reading intends: sums and products of decimal values carry binary
 * noise (80.3 − 80.2 is 0.0999…, 0.3 × 14 is 4.1999…) that would change a value cut toward zero.
 */
export function withoutBinaryNoise(value: number): number {
  return Number(value.toFixed(9));
}
