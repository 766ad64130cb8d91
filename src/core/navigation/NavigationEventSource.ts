import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavigationObserver, ObservedRoute, RouteKind } from './ObservedRoute';

/** How a stack route is reported: its kind, and whether its name is reported. */
export interface RouteDescription {
  kind: RouteKind;
  /** False for routes pushed without a name. */
  named?: boolean;
}

export type NavigationEvent =
  | { type: 'push'; route: ObservedRoute; previous?: ObservedRoute }
  | { type: 'replace'; route: ObservedRoute; old?: ObservedRoute }
  | { type: 'pop'; route: ObservedRoute; previous?: ObservedRoute }
  | { type: 'remove'; route: ObservedRoute; previous?: ObservedRoute };

type StackState = NavigationState | PartialState<NavigationState> | undefined;

const commonPrefix = (a: readonly ObservedRoute[], b: readonly ObservedRoute[]): number => {
  let i = 0;
  while (i < a.length && i < b.length && a[i]?.key === b[i]?.key) i += 1;
  return i;
};

/**
 * Turns the root stack's state changes into push, replace, pop and remove notifications for the
 * observers, in their order. Hosts of routes that are not stack screens (dialogs, bottom sheets)
 * report through `notify`. A failing observer never stops navigation or the other observers.
 */
export class NavigationEventSource {
  private stack: ObservedRoute[] = [];
  private overlays: ObservedRoute[] = [];
  private overlayCount = 0;
  private started = false;

  constructor(
    private readonly observers: readonly NavigationObserver[],
    private readonly describe: (routeName: string) => RouteDescription = () => ({ kind: 'page' }),
    private readonly onObserverError: (error: unknown) => void = () => undefined,
  ) {}

  /** The navigator's first state: its routes count as pushed, bottom first. */
  start(state: StackState): void {
    if (this.started) return;
    this.started = true;
    this.update(state);
  }

  /** A later state of the root stack. */
  update(state: StackState): void {
    if (!this.started) {
      this.start(state);
      return;
    }
    const next = this.routesOf(state);
    const previous = this.stack;
    this.stack = next;
    for (const event of NavigationEventSource.diff(previous, next)) this.notify(event);
  }

  /**
   * A dialog, bottom sheet or pop-up menu shown over the stack by its host: reported as pushed now,
   * and as popped when the returned `close` is called (once).
   */
  showOverlay(route: { name?: string; kind: RouteKind }): { close(): void } {
    this.overlayCount += 1;
    const shown: ObservedRoute = { key: `overlay-${this.overlayCount}`, kind: route.kind, ...(route.name ? { name: route.name } : {}) };
    const below = this.overlays[this.overlays.length - 1] ?? this.stack[this.stack.length - 1];
    this.overlays.push(shown);
    this.notify({ type: 'push', route: shown, previous: below });
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.overlays = this.overlays.filter((o) => o !== shown);
        const uncovered = this.overlays[this.overlays.length - 1] ?? this.stack[this.stack.length - 1];
        this.notify({ type: 'pop', route: shown, previous: uncovered });
      },
    };
  }

  /** Reports one event to every observer. */
  notify(event: NavigationEvent): void {
    for (const observer of this.observers) {
      try {
        switch (event.type) {
          case 'push':
            observer.didPush(event.route, event.previous);
            break;
          case 'replace':
            observer.didReplace(event.route, event.old);
            break;
          case 'pop':
            observer.didPop(event.route, event.previous);
            break;
          case 'remove':
            observer.didRemove(event.route, event.previous);
            break;
        }
      } catch (error) {
        this.onObserverError(error);
      }
    }
  }

  /** The events that lead from one stack to the next. */
  static diff(previous: readonly ObservedRoute[], next: readonly ObservedRoute[]): NavigationEvent[] {
    const kept = commonPrefix(previous, next);
    const removed = previous.slice(kept);
    const added = next.slice(kept);
    const below = next[kept - 1];
    const events: NavigationEvent[] = [];
    if (removed.length === 0) {
      added.forEach((route, i) => events.push({ type: 'push', route, previous: i === 0 ? below : added[i - 1] }));
      return events;
    }
    if (added.length === 0) {
      // Several routes popped at once: the ones above leave silently, the last uncovers `below`.
      for (let i = removed.length - 1; i >= 1; i -= 1) {
        const route = removed[i];
        if (route !== undefined) events.push({ type: 'remove', route, previous: removed[i - 1] });
      }
      const popped = removed[0];
      if (popped !== undefined) events.push({ type: 'pop', route: popped, previous: below });
      return events;
    }
    if (added.length === 1 && added[0] !== undefined) {
      for (let i = 0; i < removed.length - 1; i += 1) {
        const route = removed[i];
        if (route !== undefined) events.push({ type: 'remove', route, previous: below });
      }
      events.push({ type: 'replace', route: added[0], old: removed[removed.length - 1] });
      return events;
    }
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const route = removed[i];
      if (route !== undefined) events.push({ type: 'remove', route, previous: i === 0 ? below : removed[i - 1] });
    }
    added.forEach((route, i) => events.push({ type: 'push', route, previous: i === 0 ? below : added[i - 1] }));
    return events;
  }

  private routesOf(state: StackState): ObservedRoute[] {
    if (state === undefined) return [];
    const top = state.index ?? state.routes.length - 1;
    return state.routes.slice(0, top + 1).map((route, i) => {
      const description = this.describe(route.name);
      return {
        key: route.key ?? `${route.name}-${i}`,
        kind: description.kind,
        ...(description.named === false ? {} : { name: route.name }),
      };
    });
  }
}
