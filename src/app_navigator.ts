import type { Logger } from './core/analytics/Logger';

/** The navigation observer that reports every named route that is pushed or replaces another. */
export class AppNavigator {
  constructor(private readonly logger: Logger) {}

  didPush(routeName: string | undefined): void {
    if (routeName !== undefined && routeName !== '') this.logger.screenEvent(routeName);
  }

  didReplace(routeName: string | undefined): void {
    this.didPush(routeName);
  }
}
