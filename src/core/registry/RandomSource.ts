/** Uniform random whole numbers; tests put a scripted source in its place. */
export class RandomSource {
  /** A whole number from 0 to `n` − 1, each equally likely. */
  nextInt(n: number): number {
    return Math.floor(Math.random() * n);
  }
}
