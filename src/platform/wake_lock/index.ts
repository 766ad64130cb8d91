import { WakeLock } from './types';

interface WakeLockSentinel {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
}

/** The Screen Wake Lock API where the browser has it; a refusal (a hidden tab, a policy) is ignored. */
class WebWakeLock extends WakeLock {
  private sentinel: Promise<WakeLockSentinel | undefined> | undefined;

  async enable(): Promise<void> {
    if (this.sentinel !== undefined) return;
    const api = (globalThis.navigator as WakeLockNavigator | undefined)?.wakeLock;
    if (api === undefined) return;
    const requested = api.request('screen').catch(() => undefined);
    this.sentinel = requested;
    await requested;
  }

  async disable(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = undefined;
    const sentinel = await held;
    await sentinel?.release().catch(() => undefined);
  }
}

export const createWakeLock = (): WakeLock => new WebWakeLock();
