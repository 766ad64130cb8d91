/** A probability as a percentage with one decimal, rounded to nearest (0.0429 gives 4.3). */
export function toPercentage(probability: number): number {
  return Number(((probability / 10) * 1000).toFixed(1));
}
