import type { RangeForm } from './parseRangeText';

/** Horizontal gap between neighbouring segments. */
export const segmentGap = 10;
/** Width of the marker column. */
export const markerWidth = 50;

/** Width of each of `count` equal segments in a row `rowWidth` wide; 0 when there are none. */
export function segmentWidth(rowWidth: number, count: number): number {
  if (count <= 0) return 0;
  return (rowWidth - segmentGap * (count - 1)) / count;
}

/**
 * Where `value` lies on the row, from its left end: the first band (in order) whose form holds the
 * value decides; 0 when none does. Bands without a form are passed over.
 */
export function markerPosition(forms: readonly (RangeForm | undefined)[], value: number, rowWidth: number): number {
  const width = segmentWidth(rowWidth, forms.length);
  for (const [index, form] of forms.entries()) {
    if (form === undefined) continue;
    const start = index * (width + segmentGap);
    switch (form.kind) {
      case 'below':
        if (value < form.limit) return finiteOrZero((width * value) / form.limit);
        break;
      case 'between':
        if (form.lower <= value && value < form.upper)
          return finiteOrZero(start + (width * (value - form.lower + 0.1)) / (form.upper - form.lower));
        break;
      case 'above':
        if (value > form.limit) return finiteOrZero(start + (width * (value - form.limit + 0.1)) / (100 - form.limit));
        break;
    }
  }
  return 0;
}

export type TriangleAlignment = 'left' | 'centre' | 'right';

export interface MarkerPlacement {
  /** Left edge of the marker column, never below 0. */
  readonly left: number;
  readonly triangle: TriangleAlignment;
}

/** The marker column's left edge and the triangle's place in it, for position `position` on a row `rowWidth` wide. */
export function markerPlacement(position: number, rowWidth: number): MarkerPlacement {
  const fromEnd = rowWidth - position;
  const left = fromEnd <= markerWidth ? rowWidth - markerWidth : position > markerWidth / 2 ? position - markerWidth / 2 : position;
  const triangle: TriangleAlignment = position <= markerWidth / 2 ? 'left' : fromEnd <= markerWidth / 2 ? 'right' : 'centre';
  return { left: Math.max(0, finiteOrZero(left)), triangle };
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
