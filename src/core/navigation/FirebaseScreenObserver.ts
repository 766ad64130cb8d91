/*
 * Turns navigation events into screen views: a push or replace reports the new route, a pop the
 * route beneath. Both go through one sender, which skips non-page and unnamed routes and hands
 * logging errors to a callback.
 */
import type { FirebaseAnalytics } from '@/platform/analytics/types';
import type { NavigationObserver, ObservedRoute } from './ObservedRoute';

const debugLog = (error: unknown): void => {
  console.debug(`Firebase Analytics screen view failed: ${error instanceof Error ? error.message : String(error)}`);
};

/** Logs a Firebase Analytics screen view for every page route that is shown. */
export class FirebaseScreenObserver implements NavigationObserver {
  constructor(
    private readonly analytics: FirebaseAnalytics,
    private readonly onError: (error: unknown) => void = debugLog,
  ) {}

  didPush(route: ObservedRoute): void {
    this.sendScreenView(route);
  }

  didReplace(newRoute: ObservedRoute): void {
    this.sendScreenView(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    // Popping a non-page route logs nothing, so the page under it is not counted a second time.
    if (route.kind === 'page' && previousRoute !== undefined) this.sendScreenView(previousRoute);
  }

  didRemove(): void {}

  private sendScreenView(route: ObservedRoute): void {
    if (route.kind !== 'page' || route.name === undefined) return;
    // The `try` handles a synchronous throw; a rejected promise goes through `.catch` instead.
    try {
      this.analytics.logScreenView(route.name).catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
  }
}
