import { services } from '@/core/registry/services';
import { haptics } from '@/platform/haptics';
import { Haptics } from '@/platform/haptics/types';

/** The registry's haptics once start-up has filled it, else the platform's own. */
function currentHaptics(): Haptics {
  return services.isRegistered(Haptics) ? services.get(Haptics) : haptics;
}

/** The light haptic tick of a tap on a control; never rejects. */
export function tapFeedback(): void {
  currentHaptics()
    .tapFeedback()
    .catch(() => undefined);
}

/** The heavy haptic impact of a pull to refresh or the scan button; never rejects. */
export function heavyImpact(): void {
  currentHaptics()
    .heavyImpact()
    .catch(() => undefined);
}
