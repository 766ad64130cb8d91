import type { ScrollMetrics } from './ScrollController';

/** Shortest thumb drawn, so that a long list keeps a visible handle. */
export const minThumbLength = 24;

export interface ThumbPlacement {
  /** Distance of the thumb from the track's start. */
  readonly start: number;
  readonly length: number;
}

/**
 * The thumb of a scroll bar along a track as long as the viewport: as long as the visible share of
 * the content, moved along as the content scrolls; undefined when nothing scrolls.
 */
export function scrollbarThumb({ offset, contentExtent, viewportExtent }: ScrollMetrics): ThumbPlacement | undefined {
  if (!(viewportExtent > 0) || !(contentExtent > viewportExtent)) return undefined;
  const length = Math.min(viewportExtent, Math.max(minThumbLength, (viewportExtent * viewportExtent) / contentExtent));
  const travel = contentExtent - viewportExtent;
  const progress = Math.min(1, Math.max(0, offset / travel));
  return { start: progress * (viewportExtent - length), length };
}
