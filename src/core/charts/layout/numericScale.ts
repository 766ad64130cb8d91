import type { NumericAxisConfig } from '../ChartConfig';

/** A full axis range with the distance between its labels. */
export interface AxisRange {
  readonly min: number;
  readonly max: number;
  readonly interval: number;
  /** The value labels count from (default `min`). */
  readonly origin?: number;
}

/** The range of an axis without data and without bounds. */
export const defaultNumericRange = Object.freeze({ min: 0, max: 10 });

/** Pixels per label the automatic interval aims at. */
const pixelsPerInterval = 62.5;

/** How many intervals an axis of this many pixels shows (at least one). */
export const desiredIntervalCount = (length: number): number => Math.max(1, Math.round(Math.max(0, length) / pixelsPerInterval));

/** The nice step (1, 2, 2.5 or 5 times a power of ten) at or above `rough`. */
export function niceInterval(rough: number): number {
  if (!Number.isFinite(rough) || rough <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  const share = rough / power;
  const step = share <= 1 ? 1 : share <= 2 ? 2 : share <= 2.5 ? 2.5 : share <= 5 ? 5 : 10;
  return step * power;
}

/** The nice step at or above `rough`; a whole one (1, 2, 5 or 10 times a power of ten, at least 1) for labels without decimals. */
export function niceAxisInterval(rough: number, whole: boolean): number {
  const step = niceInterval(rough);
  if (!whole) return step;
  if (step < 1) return 1;
  return Number.isInteger(step) ? step : niceInterval(step * 2);
}

/** Removes binary noise from a multiple of a step ("0.30000000000000004" becomes 0.3). */
export const clean = (value: number): number => Number(value.toPrecision(12));

/** Share of the data's span kept free beyond the data on each side chosen automatically. */
const marginShare = 0.05;

/**
 * The full range of a value axis. Given bounds stand; a side not given follows the data with a
 * margin of 5 % of its span (10 % of the value, or 1, for a single value), rounded outward to the
 * interval, and never crosses zero when the data does not.
 */
export function numericAxisRange(config: NumericAxisConfig, extent: { min: number; max: number } | undefined, length: number): AxisRange {
  const given = (value: number | undefined) => (value !== undefined && Number.isFinite(value) ? value : undefined);
  const lo = given(config.minimum);
  const hi = given(config.maximum);
  const fixedInterval = given(config.interval) !== undefined && (config.interval ?? 0) > 0 ? config.interval : undefined;
  const count = desiredIntervalCount(length);
  const nice = (rough: number) => niceAxisInterval(rough, config.decimalPlaces === 0);

  if (lo !== undefined && hi !== undefined) {
    const max = hi > lo ? hi : lo + (fixedInterval ?? 1);
    return { min: lo, max, interval: fixedInterval ?? nice((max - lo) / count) };
  }

  if (extent === undefined && lo === undefined && hi === undefined) {
    const { min, max } = defaultNumericRange;
    return { min, max, interval: fixedInterval ?? nice((max - min) / count) };
  }
  const dataMin = extent?.min ?? lo ?? (hi === undefined ? defaultNumericRange.min : Math.min(0, hi - defaultNumericRange.max));
  const dataMax = extent?.max ?? hi ?? dataMin + (defaultNumericRange.max - defaultNumericRange.min);
  const base = { min: lo ?? Math.min(dataMin, hi ?? dataMin), max: hi ?? Math.max(dataMax, lo ?? dataMax) };
  const span = base.max - base.min;
  const margin = span > 0 ? span * marginShare : Math.abs(base.max) * 0.1 || 1;
  const paddedSpan = span + (lo === undefined ? margin : 0) + (hi === undefined ? margin : 0);
  const interval = fixedInterval ?? nice(paddedSpan / count);

  let min = lo ?? clean(Math.floor((base.min - margin) / interval) * interval);
  if (lo === undefined && base.min >= 0 && min < 0) min = 0;
  let max = hi ?? clean(Math.ceil((base.max + margin) / interval) * interval);
  if (hi === undefined && base.max <= 0 && max > 0) max = 0;
  if (max <= min) max = min + interval;
  return { min, max, interval };
}

/** At most this many labels on one axis, whatever the interval. */
export const maxTicks = 1000;

/** The values from the range's origin in steps of `interval` that lie within the visible values. */
export function numericTicks(range: AxisRange, visible: { min: number; max: number }, interval: number): number[] {
  if (!(interval > 0)) return [];
  const origin = range.origin ?? range.min;
  const tolerance = interval * 1e-9;
  // No label comes before a given origin.
  const first = Math.max(range.origin === undefined ? -Infinity : 0, Math.ceil((visible.min - origin - tolerance) / interval));
  const ticks: number[] = [];
  for (let step = first; ticks.length < maxTicks; step += 1) {
    const value = clean(origin + step * interval);
    if (value > visible.max + tolerance) break;
    ticks.push(value);
  }
  return ticks;
}

/** The label of a value with a fixed number of decimals; minus zero reads as zero. */
export function decimalLabel(value: number, decimalPlaces: number): string {
  const places = Math.min(20, Math.max(0, Math.floor(decimalPlaces)));
  const text = value.toFixed(places);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
