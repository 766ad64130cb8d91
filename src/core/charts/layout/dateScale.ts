import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { DateUnit } from '../ChartConfig';
import { maxTicks } from './numericScale';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Average lengths of the units, for estimates only; steps are taken on the calendar. */
const averageMs: Readonly<Record<DateUnit, number>> = {
  years: 365.2425 * dayMs,
  months: 30.436875 * dayMs,
  days: dayMs,
  hours: hourMs,
};

/**
 * The unit of the labels for a visible span: years from 3 years on, months from 3 months, days
 * from 3 days, else hours; a span of zero (a single moment) takes days.
 */
export function pickDateUnit(spanMs: number): DateUnit {
  if (!(spanMs > 0)) return 'days';
  if (spanMs >= 3 * averageMs.years) return 'years';
  if (spanMs >= 3 * averageMs.months) return 'months';
  if (spanMs >= 3 * dayMs) return 'days';
  return 'hours';
}

/** The start of the unit that holds the moment, in the zone. */
export function floorToUnit(epochMs: number, unit: DateUnit, zone: string): number {
  const at = ZonedDateTime.fromEpochMilliseconds(epochMs, zone);
  switch (unit) {
    case 'years':
      return ZonedDateTime.of(zone, at.year).epochMilliseconds;
    case 'months':
      return ZonedDateTime.of(zone, at.year, at.month).epochMilliseconds;
    case 'days':
      return at.startOfDay().epochMilliseconds;
    case 'hours':
      return ZonedDateTime.of(zone, at.year, at.month, at.day, at.hour).epochMilliseconds;
  }
}

/** The moment `count` units after a unit start (calendar steps for years, months and days). */
export function addUnits(unitStartMs: number, unit: DateUnit, count: number, zone: string): number {
  if (unit === 'hours') return unitStartMs + count * hourMs;
  const at = ZonedDateTime.fromEpochMilliseconds(unitStartMs, zone);
  if (unit === 'days') return at.addCalendarDays(count).startOfDay().epochMilliseconds;
  const months = at.year * 12 + (at.month - 1) + (unit === 'years' ? count * 12 : count);
  return ZonedDateTime.of(zone, Math.floor(months / 12), (months % 12) + 1).epochMilliseconds;
}

export interface DateRange {
  readonly min: number;
  readonly max: number;
  /** The unit the range was widened in. */
  readonly unit: DateUnit;
}

/**
 * The full range of a date axis: from the start of the unit that holds the first moment to the
 * first whole interval at or after the last. A single moment gets one interval on either side.
 */
export function dateAxisRange(
  extent: { min: number; max: number },
  interval: number,
  zone: string,
  intervalType: DateUnit | undefined,
): DateRange {
  const unit = intervalType ?? pickDateUnit(extent.max - extent.min);
  const start = floorToUnit(extent.min, unit, zone);
  if (!(extent.max > extent.min)) {
    return { min: addUnits(start, unit, -interval, zone), max: addUnits(start, unit, interval, zone), unit };
  }
  // An estimate first, then calendar steps to the first whole interval at or after the last moment.
  let steps = Math.max(1, Math.floor((extent.max - start) / (averageMs[unit] * interval)));
  while (steps > 1 && addUnits(start, unit, (steps - 1) * interval, zone) >= extent.max) steps -= 1;
  while (addUnits(start, unit, steps * interval, zone) < extent.max) steps += 1;
  return { min: start, max: addUnits(start, unit, steps * interval, zone), unit };
}

/** Tick lists of whole ranges, so that panning and zooming step no calendar again; a few are kept. */
const rangeTicks = new Map<string, number[]>();
const keptRanges = 16;
/** Ranges with more ticks than this are stepped for their visible part only. */
const maxCachedTicks = 5000;

/**
 * The label moments within the visible span: every `interval` units counted from the unit start
 * of the range's origin (its start unless given).
 */
export function dateTicks(
  full: { min: number; max: number; origin?: number },
  visible: { min: number; max: number },
  unit: DateUnit,
  interval: number,
  zone: string,
): number[] {
  if (!(interval > 0)) return [];
  const origin = full.origin ?? full.min;
  const estimate = (full.max - full.min) / (averageMs[unit] * interval);
  if (!(estimate <= maxCachedTicks)) return stepTicks(origin, visible, unit, interval, zone);
  const key = `${full.min}|${full.max}|${origin}|${unit}|${interval}|${zone}`;
  let ticks = rangeTicks.get(key);
  if (ticks === undefined) {
    ticks = stepTicks(origin, { min: full.min, max: full.max }, unit, interval, zone, maxCachedTicks + 2);
    if (rangeTicks.size >= keptRanges) rangeTicks.delete(rangeTicks.keys().next().value as string);
    rangeTicks.set(key, ticks);
  }
  return ticks.filter((tick) => tick >= visible.min && tick <= visible.max);
}

function stepTicks(
  anchorMs: number,
  visible: { min: number; max: number },
  unit: DateUnit,
  interval: number,
  zone: string,
  limit = maxTicks,
): number[] {
  const anchor = floorToUnit(anchorMs, unit, zone);
  let step = Math.max(0, Math.floor((visible.min - anchor) / (averageMs[unit] * interval)) - 1);
  const ticks: number[] = [];
  for (let guard = 0; guard < limit * 4 && ticks.length < limit; guard += 1, step += 1) {
    const tick = addUnits(anchor, unit, step * interval, zone);
    if (tick > visible.max) break;
    if (tick >= visible.min) ticks.push(tick);
  }
  return ticks;
}

const patterns: Readonly<Record<DateUnit, string>> = {
  years: 'yyyy',
  months: 'MMM yy',
  days: 'd MMM',
  hours: 'HH:mm',
};

const labels = new Map<string, string>();
const keptLabels = 4000;

/** "2021", "Mar 21", "12 Mar" or "14:00". */
export function dateLabel(epochMs: number, unit: DateUnit, zone: string): string {
  const key = `${epochMs}|${unit}|${zone}`;
  let label = labels.get(key);
  if (label === undefined) {
    label = ZonedDateTime.fromEpochMilliseconds(epochMs, zone).format(patterns[unit]);
    if (labels.size >= keptLabels) labels.clear();
    labels.set(key, label);
  }
  return label;
}
