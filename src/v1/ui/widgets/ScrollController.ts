/** Where a scroll view that a controller drives stands and how far it can go. */
export interface ScrollMetrics {
  readonly offset: number;
  /** Length of the scrolled content along the axis. */
  readonly contentExtent: number;
  /** Length of the visible part along the axis. */
  readonly viewportExtent: number;
}

/** Moves the attached scroll view without animation. */
export type ScrollToOffset = (offset: number) => void;

/** How long a move waits for the scroll event it causes before it is forgotten. */
const echoLifetimeMs = 1000;
const maxPendingEchoes = 16;

/**
 * The controller of one scroll view along one axis: it follows the view's scroll, size and content
 * events, moves the view on `jumpTo`, and tells its listeners (a scroll bar) of every change.
 */
export class ScrollController {
  private metrics: ScrollMetrics = { offset: 0, contentExtent: 0, viewportExtent: 0 };
  private target: ScrollToOffset | undefined;
  private readonly listeners = new Set<(metrics: ScrollMetrics) => void>();
  /** Offsets `jumpTo` moved the view to whose scroll events have not come back yet, oldest first. */
  private echoes: { offset: number; at: number }[] = [];
  private disposed = false;

  /**
   * `onScrolled` hears each scroll of the member: every scroll the view reports except the ones
   * that `jumpTo` caused, which may arrive late, after newer moves.
   */
  constructor(
    private readonly onScrolled?: (controller: ScrollController, offset: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get value(): ScrollMetrics {
    return this.metrics;
  }

  get offset(): number {
    return this.metrics.offset;
  }

  /** The furthest offset the view can reach. */
  get maxOffset(): number {
    return Math.max(0, this.metrics.contentExtent - this.metrics.viewportExtent);
  }

  private get isMeasured(): boolean {
    return this.metrics.contentExtent > 0 && this.metrics.viewportExtent > 0;
  }

  attach(target: ScrollToOffset): void {
    if (this.disposed) return;
    this.target = target;
  }

  detach(target: ScrollToOffset): void {
    if (this.target === target) this.target = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Lets go of the view and the listeners: a disposed controller moves nothing and tells no one. */
  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.listeners.clear();
  }

  /** Moves the view to `offset`, held within its range once the view has been measured. */
  jumpTo(offset: number): void {
    if (this.disposed || !Number.isFinite(offset)) return;
    const clamped = this.isMeasured ? Math.min(Math.max(0, offset), this.maxOffset) : Math.max(0, offset);
    if (Math.abs(clamped - this.metrics.offset) < 0.5) return;
    this.update({ offset: clamped });
    if (this.target === undefined) return;
    this.echoes = [...this.echoes, { offset: clamped, at: this.now() }].slice(-maxPendingEchoes);
    this.target(clamped);
  }

  /** The view reports its scroll offset. */
  scrolled(offset: number): void {
    if (!Number.isFinite(offset)) return;
    const now = this.now();
    this.echoes = this.echoes.filter((echo) => now - echo.at <= echoLifetimeMs);
    const echo = this.echoes.findIndex((pending) => Math.abs(pending.offset - offset) < 0.5);
    if (echo >= 0) {
      this.echoes = this.echoes.slice(echo + 1);
      this.update({ offset });
      return;
    }
    if (Math.abs(offset - this.metrics.offset) < 0.5) return;
    this.update({ offset });
    this.onScrolled?.(this, offset);
  }

  /** The view reports the length of its content or of its visible part. */
  measured(extents: { contentExtent?: number; viewportExtent?: number }): void {
    this.update(extents);
  }

  addListener(listener: (metrics: ScrollMetrics) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(change: Partial<ScrollMetrics>): void {
    const next = { ...this.metrics, ...change };
    const same =
      next.offset === this.metrics.offset && next.contentExtent === this.metrics.contentExtent && next.viewportExtent === this.metrics.viewportExtent;
    if (same) return;
    this.metrics = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
