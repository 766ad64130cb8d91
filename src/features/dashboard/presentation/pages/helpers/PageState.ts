import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * The state of a page with state: its fields, changed through `setState` while the page is shown;
 * once the page is gone (`dispose`), changes do nothing.
 */
export class PageState<F extends object> {
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(private current: F) {}

  get fields(): F {
    return this.current;
  }

  /** Whether the page is still shown. */
  get isShown(): boolean {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setState(patch: Partial<F>): void {
    if (!this.shown) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The page closed. */
  dispose(): void {
    this.shown = false;
  }
}

/** A page's state, made once, with its current fields; disposed when the page goes. */
export function usePageState<F extends object, S extends PageState<F>>(create: () => S): [S, F] {
  const [state] = useState(create);
  const fields = useSyncExternalStore(state.subscribe, () => state.fields);
  useEffect(() => () => state.dispose(), [state]);
  return [state, fields];
}
