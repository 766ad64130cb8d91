import type { ChartPoint } from '../ChartConfig';
import type { Rect } from './axisLayout';
import type { ChartLayout } from './chartLayout';

/** How near a tap must come to a point to pick it, in pixels. */
export const tapRadius = 24;

const inside = (point: { px: number; py: number }, plot: Rect): boolean =>
  point.px >= plot.x - 0.5 && point.px <= plot.x + plot.width + 0.5 && point.py >= plot.y - 0.5 && point.py <= plot.y + plot.height + 0.5;

function* shownPoints<T>(layout: ChartLayout<T>): Generator<ChartPoint<T>> {
  for (const series of layout.series) for (const point of series.points) if (inside(point, layout.plot)) yield point;
}

/**
 * The column whose slot holds a position over the plot area: the one whose middle is nearest
 * across, whatever the height (a short column is as easy to tap as a tall one).
 */
function columnAt<T>(layout: ChartLayout<T>, x: number, y: number): ChartPoint<T> | undefined {
  const { plot } = layout;
  if (y < plot.y - 0.5 || y > plot.y + plot.height + 0.5) return undefined;
  let best: ChartPoint<T> | undefined;
  let bestDistance = Infinity;
  for (const series of layout.series) {
    if (series.kind !== 'column') continue;
    for (const point of series.points) {
      const distance = Math.abs(point.px - x);
      if (
        distance <= series.slotWidth / 2 &&
        distance < bestDistance &&
        point.px >= plot.x - 0.5 &&
        point.px <= plot.x + plot.width + 0.5
      ) {
        best = point;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** The column whose slot holds the position, else the shown point nearest to it when one lies within `radius`. */
export function nearestPoint<T>(layout: ChartLayout<T>, x: number, y: number, radius = tapRadius): ChartPoint<T> | undefined {
  const column = columnAt(layout, x, y);
  if (column !== undefined) return column;
  let best: ChartPoint<T> | undefined;
  let bestDistance = radius * radius;
  for (const point of shownPoints(layout)) {
    const distance = (point.px - x) ** 2 + (point.py - y) ** 2;
    if (distance <= bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

/** The x of the shown point nearest to `x` across the plot, with every series' first point at that x. */
export function pointsAtNearestX<T>(layout: ChartLayout<T>, x: number): ChartPoint<T>[] {
  let nearest: number | undefined;
  let bestDistance = Infinity;
  for (const point of shownPoints(layout)) {
    const distance = Math.abs(point.px - x);
    if (distance < bestDistance) {
      nearest = point.x;
      bestDistance = distance;
    }
  }
  if (nearest === undefined) return [];
  return layout.series.flatMap((series) => {
    const found = series.points.find((point) => point.x === nearest);
    return found === undefined ? [] : [found];
  });
}
