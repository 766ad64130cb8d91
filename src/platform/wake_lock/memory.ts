import { WakeLock } from './types';

/** Records whether the screen is held on, and each call in order. */
export class MemoryWakeLock extends WakeLock {
  held = false;
  readonly calls: ('enable' | 'disable')[] = [];

  async enable(): Promise<void> {
    this.held = true;
    this.calls.push('enable');
  }

  async disable(): Promise<void> {
    this.held = false;
    this.calls.push('disable');
  }
}
