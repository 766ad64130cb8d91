/** The shown part of one axis's full range, as fractions of it: 0 is the range's start, 1 its end. */
export interface AxisWindow {
  readonly start: number;
  readonly end: number;
}

/** The shown part of both axes; y fractions run from the bottom of the range. */
export interface ChartWindow {
  readonly x: AxisWindow;
  readonly y: AxisWindow;
}

export const fullAxisWindow: AxisWindow = Object.freeze({ start: 0, end: 1 });
export const fullChartWindow: ChartWindow = Object.freeze({ x: fullAxisWindow, y: fullAxisWindow });

/** The visible share of the full range: 1 unzoomed, smaller when zoomed in. */
export const zoomFactorOf = (window: AxisWindow): number => Number((window.end - window.start).toPrecision(12));

export const isZoomed = (window: ChartWindow): boolean => zoomFactorOf(window.x) < 1 - 1e-9 || zoomFactorOf(window.y) < 1 - 1e-9;

const clampShare = (share: number, minimum: number): number => Math.min(1, Math.max(minimum, share));

/** The window of `share`, starting at `start`, moved to lie inside the full range. */
function placed(start: number, share: number): AxisWindow {
  const from = Math.min(Math.max(0, start), 1 - share);
  // Rounding must not leave a sliver past either end.
  return { start: from, end: share >= 1 ? 1 : Math.min(1, from + share) };
}

/**
 * The window zoomed to `share` (held between `minimumShare` and 1) so that the fraction `focus`
 * of the full range stays at `focusAt` (0 to 1 across the visible window).
 */
export function zoomAxisWindow(share: number, focus: number, focusAt: number, minimumShare: number): AxisWindow {
  const next = clampShare(share, minimumShare);
  return placed(focus - focusAt * next, next);
}

/** Where the window would start after moving by `delta` (a fraction of the full range), and the window held in range. */
export function panAxisWindow(window: AxisWindow, delta: number): { window: AxisWindow; passedStart: boolean; passedEnd: boolean } {
  const share = zoomFactorOf(window);
  const wanted = window.start + delta;
  return {
    window: placed(wanted, share),
    passedStart: delta < 0 && wanted < 0,
    passedEnd: delta > 0 && wanted + share > 1,
  };
}
