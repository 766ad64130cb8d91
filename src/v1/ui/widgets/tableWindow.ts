/** The items a virtualised axis renders: indexes from `start` up to, not including, `end`. */
export interface IndexWindow {
  readonly start: number;
  readonly end: number;
}

export interface WindowSpec {
  /** Length of one item along the axis. */
  readonly itemExtent: number;
  readonly count: number;
  /** Items rendered beyond each edge of the visible ones. */
  readonly overscan: number;
  /** The viewport's length to assume until it has been measured. */
  readonly fallbackViewport: number;
  /**
   * Items a moving window takes beyond the overscan in the direction it moves (none when absent),
   * so that it moves again only after that many more: fewer, larger moves.
   */
  readonly lead?: number;
}

export const emptyWindow: IndexWindow = Object.freeze({ start: 0, end: 0 });

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/**
 * The window to render for a view scrolled to `offset`: the visible items and `overscan` more on
 * each side. `current` is kept while it holds them, so the window moves only when an item comes
 * into view or leaves it, and then by those items and, with a `lead`, that many more the way it
 * moves: without one, the rendering a scroll needs is spread over its frames an item at a time;
 * with one, it comes in fewer moves, each of a few items.
 */
export function tableWindow(
  current: IndexWindow | undefined,
  metrics: { offset: number; viewportExtent: number },
  spec: WindowSpec,
): IndexWindow {
  const count = Math.max(0, Math.floor(finite(spec.count)));
  const extent = finite(spec.itemExtent);
  if (count === 0 || extent <= 0) return current !== undefined && current.start === 0 && current.end === 0 ? current : emptyWindow;
  const viewport = finite(metrics.viewportExtent) > 0 ? metrics.viewportExtent : Math.max(extent, finite(spec.fallbackViewport));
  const offset = Math.max(0, finite(metrics.offset));
  const overscan = Math.max(0, Math.floor(finite(spec.overscan)));
  const first = Math.min(count - 1, Math.floor(offset / extent));
  const last = Math.min(count, Math.max(first + 1, Math.ceil((offset + viewport) / extent)));
  const start = Math.max(0, first - overscan);
  const end = Math.min(count, last + overscan);
  if (current !== undefined && current.start <= start && current.end >= end && current.end <= count) return current;
  const lead = Math.max(0, Math.floor(finite(spec.lead ?? 0)));
  if (current === undefined || lead === 0) return { start, end };
  // Moving down takes more items below, moving up more above.
  return end > current.end ? { start, end: Math.min(count, end + lead) } : { start: Math.max(0, start - lead), end };
}

/**
 * The item each of `slots` places shows for `window`: slot `s` holds the item `i` with
 * `i % slots === s` among the `slots` items from the window's start on, or nothing past the last
 * of `itemCount` items. An item keeps its slot while the window moves, so a slot that leaves one
 * end is taken by an item coming in at the other; and a window shorter than the slots still fills
 * every slot it can (with items just past its end), so no place is dropped and made again when the
 * window's length changes by an item. `slots` must be at least the window's length; a shorter
 * count is raised to it.
 */
export function windowSlots(window: IndexWindow, slots: number, itemCount: number = window.end): (number | undefined)[] {
  const length = Math.max(0, window.end - window.start);
  const count = Math.max(length, Math.floor(finite(slots)));
  const limit = Math.max(window.end, Math.floor(finite(itemCount)));
  const shown: (number | undefined)[] = [];
  for (let slot = 0; slot < count; slot += 1) {
    const index = window.start + ((((slot - window.start) % count) + count) % count);
    shown.push(index < limit ? index : undefined);
  }
  return shown;
}
