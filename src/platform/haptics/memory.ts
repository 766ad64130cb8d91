import { Haptics } from './types';

/** Counts the feedback asked for. */
export class MemoryHaptics extends Haptics {
  taps = 0;

  async tapFeedback(): Promise<void> {
    this.taps += 1;
  }
}
