/*
 * Replays a fixed list in place of random draws, checking each number against the caller's `n` at
 * the draw.
 */
import { RandomSource } from '@/core/registry/RandomSource';

/** Gives the scripted numbers in turn, starting again after the last. */
export class ScriptedRandomSource extends RandomSource {
  private next = 0;

  constructor(private readonly script: readonly number[]) {
    super();
    if (script.length === 0) throw new RangeError('A scripted random source needs at least one number');
  }

  override nextInt(n: number): number {
    const value = this.script[this.next % this.script.length]!;
    // Moves on before the check, so a refused number still uses up its turn.
    this.next += 1;
    if (!Number.isInteger(value) || value < 0 || value >= n) throw new RangeError(`Scripted ${value} is not a whole number below ${n}`);
    return value;
  }
}
