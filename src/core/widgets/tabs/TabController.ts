import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

export type TabControllerListener = (controller: TabController) => void;

/** The selected tab of a tab bar and its tab view: `animateTo` moves both; listeners hear every change. */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<TabControllerListener>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
    /** Milliseconds a tab view takes to slide to a new tab. */
    readonly animationDuration = 300,
  ) {
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`A tab controller needs a whole, non-negative length, not ${length}`);
    this.current = this.clamp(initialIndex);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  /** The tab selected before the latest change. */
  get previousIndex(): number {
    return this.previous;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private clamp(index: number): number {
    const whole = Number.isInteger(index) ? index : 0;
    return Math.min(Math.max(whole, 0), Math.max(0, this.length - 1));
  }

  /** Selects the tab at `index` (held within the tabs); selecting the selected tab changes nothing. */
  animateTo(index: number): void {
    if (this.disposed) return;
    const next = this.clamp(index);
    if (next === this.current) return;
    this.previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(this);
  }

  addListener(listener: TabControllerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; later moves change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A tab controller owned by the calling view: made once, disposed when the view goes. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's selected index, following every change. */
export function useTabIndex(controller: TabController): number {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}
