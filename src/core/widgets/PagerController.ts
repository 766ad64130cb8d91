import { Animated, Easing } from 'react-native';

export const pageMoveMs = 250;
const easeInOut = Easing.inOut(Easing.ease);

/**
 * Moves a `Pager`: an animated, fractional page position and the page it rests on or is moving
 * to. The position animates in JavaScript, which the web build runs too.
 */
export class PagerController {
  readonly position: Animated.Value;
  private target: number;
  private pageCount = Number.POSITIVE_INFINITY;
  private disposed = false;

  constructor(initialPage = 0) {
    this.target = initialPage;
    this.position = new Animated.Value(initialPage);
  }

  /** The page the pager rests on, or is moving to. */
  get page(): number {
    return this.target;
  }

  /** The number of pages the pager shows; a move never goes past the last. */
  setPageCount(count: number): void {
    this.pageCount = Math.max(1, count);
    if (this.target > this.pageCount - 1) this.jumpToPage(this.pageCount - 1);
  }

  animateToPage(page: number, durationMs = pageMoveMs): void {
    if (this.disposed) return;
    this.target = Math.max(0, Math.min(this.pageCount - 1, page));
    Animated.timing(this.position, { toValue: this.target, duration: durationMs, easing: easeInOut, useNativeDriver: false }).start();
  }

  nextPage(durationMs = pageMoveMs): void {
    this.animateToPage(this.target + 1, durationMs);
  }

  previousPage(durationMs = pageMoveMs): void {
    this.animateToPage(this.target - 1, durationMs);
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.target = Math.max(0, Math.min(this.pageCount - 1, page));
    this.position.stopAnimation();
    this.position.setValue(this.target);
  }

  /** Calls the listener with the fractional position whenever it moves. */
  addListener(listener: (position: number) => void): () => void {
    const id = this.position.addListener(({ value }) => listener(value));
    return () => this.position.removeListener(id);
  }

  dispose(): void {
    this.disposed = true;
    this.position.stopAnimation();
    this.position.removeAllListeners();
  }
}
