/** What kind of route a navigation event is about. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'popupMenu';

/** A route as the navigation observers see it: its name (absent when unnamed) and kind. */
export interface ObservedRoute {
  readonly key: string;
  readonly name?: string;
  readonly kind: RouteKind;
}

/** Receives the navigator's notifications. */
export interface NavigationObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didReplace(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute): void;
}
