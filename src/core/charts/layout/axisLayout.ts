import { scaleLinear } from 'd3-scale';

import type { AppTextStyle } from '@/core/theme/textStyle';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import type { AxisConfig, ChartValue, DateUnit, LineStyle, TickLineStyle } from '../ChartConfig';
import type { AxisWindow } from '../chartWindow';
import { dateAxisRange, dateLabel, dateTicks, floorToUnit, pickDateUnit } from './dateScale';
import { type AxisRange, decimalLabel, desiredIntervalCount, niceAxisInterval, numericAxisRange, numericTicks } from './numericScale';
import { textBox } from './textBox';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AxisLabel {
  readonly value: number;
  readonly text: string;
  /** Pixel position of the value along the axis. */
  readonly position: number;
  readonly box: Rect;
  /**
   * Where the drawn text is anchored: centred under a horizontal axis's value (at the chart's side
   * when shifted inside it, so that a text wider than its estimate is not cut), right-aligned beside
   * a vertical one.
   */
  readonly anchor: 'start' | 'middle' | 'end';
  readonly anchorX: number;
  readonly baseline: number;
  /** False when it would overlap an earlier label and the axis hides such labels. */
  readonly visible: boolean;
}

export interface AxisLayout {
  readonly orientation: 'horizontal' | 'vertical';
  readonly kind: AxisConfig['kind'];
  readonly full: { readonly min: number; readonly max: number };
  readonly visible: { readonly min: number; readonly max: number };
  /** The labels' unit on a date axis. */
  readonly unit?: DateUnit;
  readonly interval: number;
  /** Pixel position of a value. */
  readonly toPixel: (value: number) => number;
  /** Value at a pixel position. */
  readonly toValue: (pixel: number) => number;
  /** The label text of any value, in the axis's format and (on a date axis) its current unit. */
  readonly textOf: (value: number) => string;
  readonly labels: readonly AxisLabel[];
  readonly labelStyle: AppTextStyle;
  readonly tickLines?: { readonly style: TickLineStyle; readonly positions: readonly number[] };
  readonly gridLines?: { readonly style: LineStyle; readonly positions: readonly number[] };
  readonly axisLine?: { readonly style: LineStyle; readonly x1: number; readonly y1: number; readonly x2: number; readonly y2: number };
}

/** Space between a tick line's end (or the axis line) and its label. */
export const labelGap = 4;
/** Least space kept between two drawn labels of an axis. */
const labelSpacing = 2;

/** Epoch milliseconds of a moment, the number itself otherwise; `undefined` when not finite. */
export function chartNumber(value: ChartValue | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const number = typeof value === 'number' ? value : value instanceof Date ? value.getTime() : value.epochMilliseconds;
  return Number.isFinite(number) ? number : undefined;
}

const visibleLength = (config: { length: number; width: number } | undefined): number =>
  config !== undefined && config.length > 0 && config.width > 0 ? config.length : 0;

/** How far tick lines reach out of the plot area. */
export const tickOutside = (config: AxisConfig): number => visibleLength(config.majorTickLines);

export interface AxisRangeResult extends AxisRange {
  readonly unit?: DateUnit;
}

/**
 * The range of an axis that holds columns: half a slot beyond the first and last values (or the
 * given bounds), labels counted from the first value (or the given minimum).
 */
function columnAxisRange(config: AxisConfig, extent: { min: number; max: number }, slot: number, length: number): AxisRangeResult {
  const low = chartNumber(config.minimum) ?? extent.min;
  const high = Math.max(low, chartNumber(config.maximum) ?? extent.max);
  const range = { min: low - slot / 2, max: high + slot / 2 };
  if (config.kind === 'numeric') {
    const interval =
      config.interval !== undefined && config.interval > 0
        ? config.interval
        : niceAxisInterval((high - low) / desiredIntervalCount(length), config.decimalPlaces === 0);
    return { ...range, interval, origin: low };
  }
  const zone = config.zone ?? defaultZone();
  const unit = config.intervalType ?? pickDateUnit(high - low);
  const interval = config.interval !== undefined && config.interval > 0 ? config.interval : 1;
  return { ...range, interval, unit, origin: floorToUnit(low, unit, zone) };
}

/**
 * The full range of an axis over the data's extent (`now` stands in for the data of an empty date
 * axis); `columnSlot`, the slot of the columns along this axis, widens it for them.
 */
export function axisFullRange(
  config: AxisConfig,
  extent: { min: number; max: number } | undefined,
  length: number,
  now: number,
  columnSlot?: number,
): AxisRangeResult {
  if (columnSlot !== undefined && extent !== undefined) return columnAxisRange(config, extent, columnSlot, length);
  if (config.kind === 'numeric') return numericAxisRange(config, extent, length);
  const interval = config.interval !== undefined && config.interval > 0 ? config.interval : 1;
  const zone = config.zone ?? defaultZone();
  const given = { min: chartNumber(config.minimum), max: chartNumber(config.maximum) };
  const data = extent ?? { min: now, max: now };
  const widened = dateAxisRange(
    { min: given.min ?? Math.min(data.min, given.max ?? data.min), max: given.max ?? Math.max(data.max, given.min ?? data.max) },
    interval,
    zone,
    config.intervalType,
  );
  const min = given.min ?? widened.min;
  const max = given.max ?? widened.max;
  return { min, max: max > min ? max : widened.max, interval, unit: widened.unit };
}

/** Date axes without a zone of their own follow the app's zone. */
const defaultZone = (): string => appTimeZone();

export interface AxisPlacement {
  readonly orientation: 'horizontal' | 'vertical';
  /** The pixel span of the plot area along the axis: left to right, or bottom to top. */
  readonly from: number;
  readonly to: number;
  /** The plot area's edge the axis stands on (its bottom, or its left). */
  readonly edge: number;
  /** The chart's own size, which labels are shifted to stay inside. */
  readonly bounds: { readonly width: number; readonly height: number };
}

const isFull = (window: AxisWindow): boolean => window.start <= 0 && window.end >= 1;

/** The visible values, their labels and the lines of one axis. */
export function layoutAxis(config: AxisConfig, full: AxisRangeResult, window: AxisWindow, placement: AxisPlacement): AxisLayout {
  const span = full.max - full.min;
  const visible = { min: full.min + window.start * span, max: full.min + window.end * span };
  const length = Math.abs(placement.to - placement.from);
  const scale = scaleLinear().domain([visible.min, visible.max]).range([placement.from, placement.to]);
  const toPixel = (value: number) => scale(value);
  const toValue = (pixel: number) => scale.invert(pixel);

  let values: number[];
  let textOf: (value: number) => string;
  let unit: DateUnit | undefined;
  let interval: number;
  if (config.kind === 'numeric') {
    interval =
      config.interval !== undefined && config.interval > 0
        ? config.interval
        : isFull(window)
          ? full.interval
          : niceAxisInterval((visible.max - visible.min) / desiredIntervalCount(length), config.decimalPlaces === 0);
    values = numericTicks(full, visible, interval);
    textOf = numericLabelFormat(config.labelFormat, config.decimalPlaces ?? 2);
  } else {
    const zone = config.zone ?? defaultZone();
    unit = config.intervalType ?? (isFull(window) ? full.unit : undefined) ?? pickDateUnit(visible.max - visible.min);
    interval = full.interval;
    const tickUnit = unit;
    values = dateTicks(full, visible, tickUnit, interval, zone);
    const format = config.labelFormat;
    textOf = (value) => (format === undefined ? dateLabel(value, tickUnit, zone) : format(value, tickUnit));
  }
  const texts = values.map(textOf);

  const outside = tickOutside(config);
  const horizontal = placement.orientation === 'horizontal';
  const style = config.labelStyle;
  const placed = values.map((value, index) => {
    const text = texts[index] ?? '';
    const position = toPixel(value);
    const size = textBox(text, style);
    const centred: Rect = horizontal
      ? { x: position - size.width / 2, y: placement.edge + outside + labelGap, ...size }
      : { x: placement.edge - outside - labelGap - size.width, y: position - size.height / 2, ...size };
    const box = shiftInside(centred, placement.bounds);
    const anchor = !horizontal || box.x < centred.x ? ('end' as const) : box.x > centred.x ? ('start' as const) : ('middle' as const);
    return {
      value,
      text,
      position,
      box,
      anchor,
      anchorX: anchor === 'end' ? box.x + box.width : anchor === 'start' ? box.x : box.x + box.width / 2,
      baseline: box.y + (box.height - style.fontSize) / 2 + style.fontSize * 0.8,
    };
  });
  const hide = config.hideOverlappingLabels !== false;
  const labels = hide && config.evenLabelSpacing === true ? markEvenly(placed, horizontal) : markOverlaps(placed, horizontal, hide);

  const positions = values.map(toPixel);
  const tick = config.majorTickLines;
  const grid = config.majorGridLines;
  const line = config.axisLine;
  return {
    orientation: placement.orientation,
    kind: config.kind,
    full: { min: full.min, max: full.max },
    visible,
    ...(unit === undefined ? {} : { unit }),
    interval,
    toPixel,
    toValue,
    textOf,
    labels,
    labelStyle: style,
    ...(tick !== undefined && visibleLength(tick) > 0 ? { tickLines: { style: tick, positions } } : {}),
    ...(grid !== undefined && grid.width > 0 ? { gridLines: { style: grid, positions } } : {}),
    ...(line !== undefined && line.width > 0
      ? {
          axisLine: horizontal
            ? { style: line, x1: placement.from, y1: placement.edge, x2: placement.to, y2: placement.edge }
            : { style: line, x1: placement.edge, y1: placement.from, x2: placement.edge, y2: placement.to },
        }
      : {}),
  };
}

/** A value axis's label text: the format function, the template with "{value}" filled in, or the decimals alone. */
function numericLabelFormat(format: string | ((value: number) => string) | undefined, decimals: number): (value: number) => string {
  if (typeof format === 'function') return format;
  if (format === undefined) return (value) => decimalLabel(value, decimals);
  return (value) => format.split('{value}').join(decimalLabel(value, decimals));
}

/** The box moved (not cut) so that it lies inside the chart where it fits. */
function shiftInside(box: Rect, bounds: { width: number; height: number }): Rect {
  const x = Math.max(0, Math.min(box.x, bounds.width - box.width));
  const y = Math.max(0, Math.min(box.y, bounds.height - box.height));
  return { ...box, x, y };
}

/** Labels along the axis from its start; one that overlaps the last shown label is hidden. */
function markOverlaps<L extends { box: Rect }>(labels: L[], horizontal: boolean, hide: boolean): (L & { visible: boolean })[] {
  const order = labels
    .map((label, index) => ({ label, index }))
    .sort((a, b) => (horizontal ? a.label.box.x - b.label.box.x : b.label.box.y - a.label.box.y));
  const visible = new Array<boolean>(labels.length).fill(true);
  let last: Rect | undefined;
  for (const { label, index } of order) {
    if (hide && last !== undefined && overlaps(last, label.box)) {
      visible[index] = false;
      continue;
    }
    last = label.box;
  }
  return labels.map((label, index) => ({ ...label, visible: visible[index] ?? true }));
}

/** Every n-th label along the axis from its start, for the smallest n that leaves no two drawn labels overlapping. */
function markEvenly<L extends { box: Rect }>(labels: L[], horizontal: boolean): (L & { visible: boolean })[] {
  const order = labels
    .map((label, index) => ({ label, index }))
    .sort((a, b) => (horizontal ? a.label.box.x - b.label.box.x : b.label.box.y - a.label.box.y));
  let step = 1;
  const clear = (every: number) =>
    order.every((entry, at) => at % every !== 0 || at < every || !overlaps((order[at - every] as typeof entry).label.box, entry.label.box));
  while (step < order.length && !clear(step)) step += 1;
  const visible = new Array<boolean>(labels.length).fill(false);
  order.forEach((entry, at) => (visible[entry.index] = at % step === 0));
  return labels.map((label, index) => ({ ...label, visible: visible[index] ?? false }));
}

function overlaps(a: Rect, b: Rect): boolean {
  return (
    a.x < b.x + b.width + labelSpacing &&
    b.x < a.x + a.width + labelSpacing &&
    a.y < b.y + b.height + labelSpacing &&
    b.y < a.y + a.height + labelSpacing
  );
}
