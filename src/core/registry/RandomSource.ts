import { nextRandom } from '@/core/utilities/randomSource';

/**
 * Uniform random whole numbers, drawn from the app's replaceable random source; the registry holds
 * one, and tests put a scripted one in its place.
 */
export class RandomSource {
  constructor(private readonly random: () => number = nextRandom) {}

  /** A whole number from 0 to `n` − 1, each equally likely. */
  nextInt(n: number): number {
    return Math.floor(this.random() * n);
  }
}
