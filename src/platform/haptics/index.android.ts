import * as ExpoHaptics from 'expo-haptics';

import { Haptics } from './types';

class AndroidHaptics extends Haptics {
  async tapFeedback(): Promise<void> {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // A phone without a vibrator simply gives no feedback.
    }
  }

  async heavyImpact(): Promise<void> {
    try {
      await ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    } catch {
      // A phone without a vibrator simply gives no feedback.
    }
  }
}

export const haptics: Haptics = new AndroidHaptics();
