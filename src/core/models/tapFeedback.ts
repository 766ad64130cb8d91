import { haptics } from '@/platform/haptics';

/** The light haptic tick of a tap on a control; never rejects. */
export function tapFeedback(): void {
  haptics.tapFeedback().catch(() => undefined);
}
