import { Logger } from '@/core/analytics/Logger';
import type { AnalyticsParameters } from '@/platform/analytics/types';
import { services } from '@/core/registry/services';

/**
 * A page's way forward: runs the page's own work, then moves to the next page. The container
 * gives each page its own, bound to the page's index, so a second tap before the move shows does
 * nothing.
 */
export type OnboardingStep = (work?: () => void) => void;

/** Logs an onboarding event; analytics failures never reach the page. */
export function logOnboardingEvent(name: string, parameters?: AnalyticsParameters): void {
  void services
    .get(Logger)
    .logEvent(name, parameters)
    .catch(() => undefined);
}
