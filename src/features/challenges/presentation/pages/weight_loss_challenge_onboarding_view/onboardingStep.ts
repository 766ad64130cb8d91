import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';

/**
 * A page's way forward: runs the page's own work, then moves to the next page. The container
 * gives each page its own, bound to the page's index, so a second tap before the move shows does
 * nothing.
 */
export type OnboardingStep = (work?: () => void) => void;

/** Logs an onboarding event; analytics failures never reach the page. */
export function logOnboardingEvent(name: string, parameters?: Readonly<Record<string, string>>): void {
  void services
    .get(Logger)
    .logEvent(name, parameters)
    .catch(() => undefined);
}
