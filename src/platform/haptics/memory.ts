import { Haptics } from './types';

/** Records the feedback asked for, in order. */
export class MemoryHaptics extends Haptics {
  taps = 0;
  readonly played: ('tap' | 'heavy')[] = [];

  async tapFeedback(): Promise<void> {
    this.taps += 1;
    this.played.push('tap');
  }

  async heavyImpact(): Promise<void> {
    this.played.push('heavy');
  }
}
