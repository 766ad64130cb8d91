import { Animated, Easing, type EasingFunction } from 'react-native';

export const pageMoveMs = 250;
const easeInOut = Easing.inOut(Easing.ease);

/** How a move to another page animates. */
export interface PageMove {
  readonly durationMs?: number;
  readonly easing?: EasingFunction;
}

/**
 * Moves a `Pager`: an animated, fractional page position and the page it rests on or is moving
 * to. The position animates in JavaScript, which the web build runs too. Moves take the
 * controller's duration and easing unless a call gives its own.
 */
export class PagerController {
  readonly position: Animated.Value;
  private target: number;
  private pagesShown = Number.POSITIVE_INFINITY;
  private disposed = false;
  private readonly pageListeners = new Set<(page: number) => void>();
  private readonly durationMs: number;
  private readonly easing: EasingFunction;

  constructor(initialPage = 0, { durationMs = pageMoveMs, easing = easeInOut }: PageMove = {}) {
    this.target = initialPage;
    this.position = new Animated.Value(initialPage);
    this.durationMs = durationMs;
    this.easing = easing;
  }

  /** The page the pager rests on, or is moving to. */
  get page(): number {
    return this.target;
  }

  /** The number of pages the pager shows (unbounded until it is told). */
  get pageCount(): number {
    return this.pagesShown;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The number of pages the pager shows; a move never goes past the last. */
  setPageCount(count: number): void {
    this.pagesShown = Math.max(1, count);
    if (this.target > this.pagesShown - 1) this.jumpToPage(this.pagesShown - 1);
  }

  /** Moves to the page; `onFinished` runs once the move has run to its end (not when another move cut it short). */
  animateToPage(page: number, durationMs = this.durationMs, easing = this.easing, onFinished?: () => void): void {
    if (this.disposed) return;
    this.setTarget(page);
    Animated.timing(this.position, { toValue: this.target, duration: durationMs, easing, useNativeDriver: false }).start(({ finished }) => {
      if (finished) onFinished?.();
    });
  }

  nextPage(durationMs = this.durationMs, easing = this.easing, onFinished?: () => void): void {
    this.animateToPage(this.target + 1, durationMs, easing, onFinished);
  }

  previousPage(durationMs = this.durationMs, easing = this.easing): void {
    this.animateToPage(this.target - 1, durationMs, easing);
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.setTarget(page);
    this.position.stopAnimation();
    this.position.setValue(this.target);
  }

  /** Sets the position without changing the target page: a finger dragging the pages. */
  dragTo(position: number): void {
    if (this.disposed) return;
    this.position.stopAnimation();
    this.position.setValue(Math.max(0, Math.min(this.pagesShown - 1, position)));
  }

  /** Calls the listener with the fractional position whenever it moves. */
  addListener(listener: (position: number) => void): () => void {
    const id = this.position.addListener(({ value }) => listener(value));
    return () => this.position.removeListener(id);
  }

  /** Calls the listener with the page a move goes to, whenever that page changes. */
  addPageListener(listener: (page: number) => void): () => void {
    this.pageListeners.add(listener);
    return () => {
      this.pageListeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.pageListeners.clear();
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }

  private setTarget(page: number): void {
    const next = Math.max(0, Math.min(this.pagesShown - 1, Math.round(page)));
    if (next === this.target) return;
    this.target = next;
    for (const listener of [...this.pageListeners]) listener(next);
  }
}
