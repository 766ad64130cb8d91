import { Haptics } from './types';

/** Milliseconds of the heavy impact's vibration. */
const heavyImpactMs = 30;

/** Browsers give no tap tick; the heavy impact vibrates where the browser can. */
class WebHaptics extends Haptics {
  async tapFeedback(): Promise<void> {}

  async heavyImpact(): Promise<void> {
    try {
      (globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined)?.vibrate?.(heavyImpactMs);
    } catch {
      // A browser that refuses to vibrate gives no feedback.
    }
  }
}

export const haptics: Haptics = new WebHaptics();
