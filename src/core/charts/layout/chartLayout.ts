import { line } from 'd3-shape';

import type { AppTextStyle } from '@/core/theme/textStyle';
import type {
  AxisConfig,
  ChartAnnotation,
  ChartPoint,
  ColumnSeriesConfig,
  LineSeriesConfig,
  LineStyle,
  PlotBand,
  SeriesConfig,
  TextAlignment,
} from '../ChartConfig';
import type { ChartWindow } from '../chartWindow';
import { type AxisLayout, axisFullRange, chartNumber, labelGap, layoutAxis, type Rect, tickOutside } from './axisLayout';
import { lineHeightShare, textBox } from './textBox';

/** What a chart draws: its axes, series and annotations. */
export interface ChartSpec<T> {
  readonly xAxis: AxisConfig;
  readonly yAxis: AxisConfig;
  readonly series: readonly SeriesConfig<T>[];
  readonly annotations?: readonly ChartAnnotation[];
  /** Free space on every side of the chart (default 10). */
  readonly margin?: number;
}

export interface MarkerLayout {
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
}

export interface LineSeriesLayout<T> {
  readonly kind: 'line';
  readonly name: string;
  readonly color: string;
  readonly width: number;
  readonly dashArray?: readonly number[];
  /** SVG path data; a datum without a value starts a new piece. */
  readonly path: string;
  /** Every datum with a finite x and value, in the data's order. */
  readonly points: readonly ChartPoint<T>[];
  /** Markers of the points on or near the plot area. */
  readonly markers: readonly MarkerLayout[];
  readonly animationDuration: number;
}

/** One drawn column: its box, colour, and the x label and value it stands for. */
export interface ColumnLayout {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly xText: string;
  readonly value: number;
}

export interface ColumnSeriesLayout<T> {
  readonly kind: 'column';
  readonly name: string;
  readonly color: string;
  /** Every datum with a finite x and value, in the data's order; `px`/`py` is the middle of the column's top. */
  readonly points: readonly ChartPoint<T>[];
  readonly columns: readonly ColumnLayout[];
  /** The width of one slot in pixels: a tap within half of it from a column's middle picks that column. */
  readonly slotWidth: number;
  readonly animationDuration: number;
}

export type SeriesLayout<T> = LineSeriesLayout<T> | ColumnSeriesLayout<T>;

export interface TextLayout {
  readonly lines: readonly string[];
  readonly style: AppTextStyle;
  readonly box: Rect;
  /** The box's side the drawn lines are aligned to. */
  readonly anchor: TextAlignment;
}

export interface BandLayout {
  readonly rect: Rect;
  readonly color: string;
  readonly opacity: number;
  readonly border?: LineStyle;
  readonly behindSeries: boolean;
  readonly label?: TextLayout;
}

export interface ChartLayout<T> {
  readonly width: number;
  readonly height: number;
  readonly plot: Rect;
  readonly xAxis: AxisLayout;
  readonly yAxis: AxisLayout;
  readonly bands: readonly BandLayout[];
  readonly series: readonly SeriesLayout<T>[];
  readonly annotations: readonly TextLayout[];
}

export const defaultChartMargin = 10;

interface Sampled<T> {
  readonly index: number;
  readonly datum: T;
  readonly x: number;
  readonly y: number | undefined;
  readonly color: string;
}

const sampledSeries = new WeakMap<SeriesConfig<unknown>, Sampled<unknown>[]>();

/**
 * The data of a series: entries without a finite x are skipped, a value that is not finite is a
 * gap. Read once per series object (series are immutable), so zooming and panning map no data again.
 */
function sample<T>(series: SeriesConfig<T>): Sampled<T>[] {
  const known = sampledSeries.get(series as SeriesConfig<unknown>);
  if (known !== undefined) return known as Sampled<T>[];
  const sampled: Sampled<T>[] = [];
  series.dataSource.forEach((datum, index) => {
    const x = chartNumber(series.xValueMapper(datum, index));
    if (x === undefined) return;
    const raw = series.yValueMapper(datum, index);
    const y = typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
    sampled.push({ index, datum, x, y, color: series.pointColorMapper?.(datum, index) ?? series.color });
  });
  sampledSeries.set(series as SeriesConfig<unknown>, sampled as Sampled<unknown>[]);
  return sampled;
}

function extentOf(values: Iterable<number>): { min: number; max: number } | undefined {
  let min = Infinity;
  let max = -Infinity;
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return min <= max ? { min, max } : undefined;
}

/** The smallest distance between two distinct x values of the column series; none without columns. */
function columnSlotOf<T>(spec: ChartSpec<T>, sampled: readonly Sampled<T>[][]): number | undefined {
  const xs = [
    ...new Set(spec.series.flatMap((series, index) => (series.kind === 'column' ? (sampled[index] ?? []).map((entry) => entry.x) : []))),
  ].sort((a, b) => a - b);
  if (xs.length === 0) return undefined;
  let slot = Infinity;
  for (let index = 1; index < xs.length; index += 1) slot = Math.min(slot, (xs[index] as number) - (xs[index - 1] as number));
  // A lone column takes one unit: an hour-like step on a value axis, a day on a date axis.
  return Number.isFinite(slot) ? slot : spec.xAxis.kind === 'dateTime' ? 24 * 3_600_000 : 1;
}

/** The room a horizontal axis takes below the plot area: its tick lines, the gap and one line of labels. */
const horizontalAxisRoom = (config: AxisConfig): number => tickOutside(config) + labelGap + config.labelStyle.fontSize * lineHeightShare;

/**
 * Lays a chart out for a size and a zoom window: the plot area, both axes with their visible
 * labels, the series' points, paths and markers, the plot bands and the annotations. Pure: the
 * same inputs give the same layout; `now` places an empty date axis.
 */
export function layoutChart<T>(
  spec: ChartSpec<T>,
  size: { width: number; height: number },
  window: ChartWindow,
  now: number,
): ChartLayout<T> {
  const width = Math.max(0, size.width);
  const height = Math.max(0, size.height);
  const margin = spec.margin ?? defaultChartMargin;
  const sampled = spec.series.map(sample);
  const xExtent = extentOf(sampled.flatMap((entries) => entries.map((entry) => entry.x)));
  const slot = columnSlotOf(spec, sampled);
  // Columns stand on zero, so the value axis holds it.
  const yExtent = extentOf([
    ...sampled.flatMap((entries) => entries.flatMap((entry) => (entry.y === undefined ? [] : [entry.y]))),
    ...(slot === undefined ? [] : [0]),
  ]);
  const bounds = { width, height };

  const plotTop = margin;
  const plotBottom = Math.max(plotTop, height - margin - horizontalAxisRoom(spec.xAxis));
  const yFull = axisFullRange(spec.yAxis, yExtent, plotBottom - plotTop, now);
  // The value labels' width decides where the plot area starts; lay them out once against the left margin.
  const probe = layoutAxis(spec.yAxis, yFull, window.y, {
    orientation: 'vertical',
    from: plotBottom,
    to: plotTop,
    edge: margin,
    bounds: { width: Infinity, height },
  });
  const widest = Math.max(0, ...probe.labels.map((label) => label.box.width));
  const plotLeft = Math.min(width - margin, margin + widest + labelGap + tickOutside(spec.yAxis));
  const plotRight = Math.max(plotLeft, width - margin);
  const plot: Rect = { x: plotLeft, y: plotTop, width: plotRight - plotLeft, height: plotBottom - plotTop };

  const yAxis = layoutAxis(spec.yAxis, yFull, window.y, { orientation: 'vertical', from: plotBottom, to: plotTop, edge: plotLeft, bounds });
  const xFull = axisFullRange(spec.xAxis, xExtent, plot.width, now, slot);
  const xAxis = layoutAxis(spec.xAxis, xFull, window.x, {
    orientation: 'horizontal',
    from: plotLeft,
    to: plotRight,
    edge: plotBottom,
    bounds,
  });

  const series = spec.series.map((config, seriesIndex) =>
    config.kind === 'column'
      ? layoutColumnSeries(config, seriesIndex, sampled[seriesIndex] ?? [], slot ?? 1, xAxis, yAxis)
      : layoutLineSeries(config, seriesIndex, sampled[seriesIndex] ?? [], xAxis, yAxis, plot),
  );
  const bands = [
    ...(spec.yAxis.plotBands ?? []).map((band) => layoutBand(band, yAxis, plot)),
    ...(spec.xAxis.plotBands ?? []).map((band) => layoutBand(band, xAxis, plot)),
  ].filter((band): band is BandLayout => band !== undefined);
  const annotations = (spec.annotations ?? []).flatMap((annotation) => layoutAnnotation(annotation, xAxis, yAxis, plot));
  return { width, height, plot, xAxis, yAxis, bands, series, annotations };
}

/** A plotted point of a sampled datum with a value, where it is drawn. */
const chartPoint = <T>(
  seriesName: string,
  seriesIndex: number,
  entry: Sampled<T>,
  y: number,
  px: number,
  py: number,
  xText?: string,
): ChartPoint<T> => ({
  seriesIndex,
  seriesName,
  index: entry.index,
  datum: entry.datum,
  x: entry.x,
  y,
  color: entry.color,
  px,
  py,
  ...(xText === undefined ? {} : { xText }),
});

/** Default share of its slot a column takes. */
export const defaultColumnWidth = 0.7;

function layoutColumnSeries<T>(
  config: ColumnSeriesConfig<T>,
  seriesIndex: number,
  sampled: Sampled<T>[],
  slot: number,
  xAxis: AxisLayout,
  yAxis: AxisLayout,
): ColumnSeriesLayout<T> {
  const share = Math.min(1, Math.max(0, config.width ?? defaultColumnWidth));
  const slotWidth = Math.abs(xAxis.toPixel(xAxis.visible.min + slot) - xAxis.toPixel(xAxis.visible.min));
  const width = slotWidth * share;
  // Columns rise from zero, or from the visible end of the value axis nearest to it.
  const base = yAxis.toPixel(Math.min(Math.max(0, yAxis.visible.min), yAxis.visible.max));
  const points: ChartPoint<T>[] = [];
  const columns: ColumnLayout[] = [];
  for (const entry of sampled) {
    if (entry.y === undefined) continue;
    const px = xAxis.toPixel(entry.x);
    const py = yAxis.toPixel(entry.y);
    const xText = xAxis.textOf(entry.x);
    points.push(chartPoint(config.name, seriesIndex, entry, entry.y, px, py, xText));
    columns.push({
      x: px - width / 2,
      y: Math.min(py, base),
      width,
      height: Math.abs(base - py),
      fill: entry.color,
      xText,
      value: entry.y,
    });
  }
  return {
    kind: 'column',
    name: config.name,
    color: config.color,
    points,
    columns,
    slotWidth,
    animationDuration: Math.max(0, config.animationDuration ?? 0),
  };
}

function layoutLineSeries<T>(
  config: LineSeriesConfig<T>,
  seriesIndex: number,
  sampled: Sampled<T>[],
  xAxis: AxisLayout,
  yAxis: AxisLayout,
  plot: Rect,
): LineSeriesLayout<T> {
  const placed = sampled.map((entry) => ({
    entry,
    px: xAxis.toPixel(entry.x),
    py: entry.y === undefined ? undefined : yAxis.toPixel(entry.y),
  }));
  const path =
    line<(typeof placed)[number]>()
      .defined((point) => point.py !== undefined)
      .x((point) => point.px)
      .y((point) => point.py ?? 0)(placed) ?? '';
  const points: ChartPoint<T>[] = [];
  for (const { entry, px, py } of placed) {
    if (py === undefined || entry.y === undefined) continue;
    points.push(chartPoint(config.name, seriesIndex, entry, entry.y, px, py));
  }
  const marker = config.markerSettings;
  const markers: MarkerLayout[] =
    marker === undefined || !marker.visible
      ? []
      : points
          .filter((point) => isNear(point, plot, Math.max(marker.width, marker.height)))
          .map((point) => ({
            cx: point.px,
            cy: point.py,
            width: marker.width,
            height: marker.height,
            fill: marker.color ?? point.color,
            stroke: marker.borderColor,
            strokeWidth: marker.borderWidth,
          }));
  return {
    kind: 'line',
    name: config.name,
    color: config.color,
    width: config.width,
    ...(config.dashArray === undefined ? {} : { dashArray: config.dashArray }),
    path,
    points,
    markers,
    animationDuration: Math.max(0, config.animationDuration ?? 0),
  };
}

const isNear = (point: { px: number; py: number }, plot: Rect, reach: number): boolean =>
  point.px >= plot.x - reach &&
  point.px <= plot.x + plot.width + reach &&
  point.py >= plot.y - reach &&
  point.py <= plot.y + plot.height + reach;

/** Where a box of `size` starts along one side of `from`..`to` for an alignment. */
function aligned(alignment: TextAlignment, from: number, to: number, size: number): number {
  if (alignment === 'start') return from;
  if (alignment === 'end') return to - size;
  return (from + to) / 2 - size / 2;
}

function textLayout(text: string, style: AppTextStyle, at: { x: number; y: number }, anchor: TextAlignment): TextLayout {
  const size = textBox(text, style);
  return { lines: text.split('\n'), style, box: { x: at.x, y: at.y, ...size }, anchor };
}

function layoutBand(band: PlotBand, axis: AxisLayout, plot: Rect): BandLayout | undefined {
  const start = chartNumber(band.start);
  const end = chartNumber(band.end);
  if (start === undefined || end === undefined) return undefined;
  const a = axis.toPixel(start);
  const b = axis.toPixel(end);
  const rect: Rect =
    axis.orientation === 'vertical'
      ? { x: plot.x, y: Math.min(a, b), width: plot.width, height: Math.abs(a - b) }
      : { x: Math.min(a, b), y: plot.y, width: Math.abs(a - b), height: plot.height };
  let label: TextLayout | undefined;
  if (band.text !== undefined && band.text !== '' && band.textStyle !== undefined) {
    const size = textBox(band.text, band.textStyle);
    const horizontal = band.horizontalTextAlignment ?? 'end';
    const x = aligned(horizontal, rect.x, rect.x + rect.width, size.width) + (band.textOffset?.x ?? 0);
    const y = aligned(band.verticalTextAlignment ?? 'middle', rect.y, rect.y + rect.height, size.height) + (band.textOffset?.y ?? 0);
    label = textLayout(band.text, band.textStyle, { x, y }, horizontal);
  }
  return {
    rect,
    color: band.color,
    opacity: band.opacity ?? 1,
    ...(band.border === undefined ? {} : { border: band.border }),
    behindSeries: band.behindSeries !== false,
    ...(label === undefined ? {} : { label }),
  };
}

function layoutAnnotation(annotation: ChartAnnotation, xAxis: AxisLayout, yAxis: AxisLayout, plot: Rect): TextLayout[] {
  let x: number;
  let y: number;
  if (annotation.coordinateUnit === 'fraction') {
    const fx = chartNumber(annotation.x);
    if (fx === undefined || !Number.isFinite(annotation.y)) return [];
    x = plot.x + fx * plot.width;
    y = plot.y + annotation.y * plot.height;
  } else {
    const vx = chartNumber(annotation.x);
    if (vx === undefined || !Number.isFinite(annotation.y)) return [];
    x = xAxis.toPixel(vx);
    y = yAxis.toPixel(annotation.y);
  }
  const size = textBox(annotation.text, annotation.textStyle);
  // Start puts the box's left (top) edge at the point, end its right (bottom) edge.
  const horizontal = annotation.horizontalAlignment ?? 'middle';
  const left = aligned(horizontal, x, x, size.width);
  const top = aligned(annotation.verticalAlignment ?? 'middle', y, y, size.height);
  return [textLayout(annotation.text, annotation.textStyle, { x: left, y: top }, horizontal)];
}
