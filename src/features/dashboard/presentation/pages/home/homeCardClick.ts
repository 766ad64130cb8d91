import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';

export const homeCardClickEvent = 'HomePage_CardClick';

/** "HomePage_CardClick" with the card's name and "source" "home". */
export function trackHomeCardClick(name: string): void {
  services.get(Logger).trackEvent(homeCardClickEvent, { name, source: 'home' });
}
