import { Haptics } from './types';

/** Browsers give no tap vibration. */
class WebHaptics extends Haptics {
  async tapFeedback(): Promise<void> {}
}

export const haptics: Haptics = new WebHaptics();
