import type { NavigationEventSource } from './NavigationEventSource';
import type { RouteKind } from './ObservedRoute';

let active: NavigationEventSource | undefined;

/** The root view's event source; set while the root view is mounted. */
export function setActiveNavigationEvents(source: NavigationEventSource | undefined): void {
  active = source;
}

/**
 * For hosts of dialogs, bottom sheets and pop-up menus, which are not stack screens: reports the
 * overlay as shown to the navigation observers; call `close` when it goes. A no-op without a root view.
 */
export function reportOverlayRoute(route: { name?: string; kind: Exclude<RouteKind, 'page'> }): { close(): void } {
  return active?.showOverlay(route) ?? { close: () => undefined };
}
