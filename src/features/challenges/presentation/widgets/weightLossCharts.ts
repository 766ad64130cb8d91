import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import { decimalText } from '@/features/health/domain/entities/biometrics/readingText';
import type { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import type { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { fixed2 } from '../pages/weight_loss_challenge_view/weightLossProgress';

export const changeUpColor = 0xffce214a;
export const changeDownColor = 0xff0e6352;
export const targetLineColor = 0xff7ec7c8;
export const startingLineColor = 0xff151522;

/** The latest-reading row of a tab. */
export interface LatestReadingRow {
  /** The circle's fill; none draws an empty outlined circle. */
  readonly circleColor: number | undefined;
  /** "?", "71.9", "12 st 8.4 lbs", "32.4" or "Please complete a Health Check to update". */
  readonly value: string;
  /** The smaller text after the value, with its blank (" kg", " %", "", or " " for an empty body-fat history). */
  readonly unit: string;
  /** "Updated at: dd-MMM-yy", with a latest reading only. */
  readonly updatedAt: string | undefined;
  /** The change from the previous reading, with two readings only. */
  readonly change: { readonly text: string; readonly color: number } | undefined;
  /** The rating band, with a latest reading only. */
  readonly rating: { readonly label: string; readonly color: number } | undefined;
}

/** A plotted reading: its day of the challenge and value. */
export interface ChartReading<R> {
  readonly reading: R;
  readonly x: number;
  readonly y: number;
  readonly color: number;
}

export interface WeightChartModel {
  readonly yMinimum: number;
  readonly yMaximum: number;
  readonly points: readonly ChartReading<WeightReading>[];
  readonly targetWeight: number;
  readonly startingWeight: number;
}

/** Whole days from the start to `date`, truncated toward zero (less than a day before the start is day 0). */
export const readingDay = (start: ZonedDateTime, date: ZonedDateTime): number => date.wholeDaysSince(start);

const updatedAt = (date: ZonedDateTime) => `Updated at: ${date.format('dd-MMM-yy')}`;
const signed = (d: number) => `${d >= 0 ? '+' : ''}${fixed2(d)}`;

/** Stones and pounds from the stones' decimal text ("12.6" reads 12 st 8.4 lbs). */
export function stonesAndPounds(stones: number): string {
  const [whole = '0', fraction = ''] = decimalText(stones).split('.');
  const pounds = Number(`0.${fraction === '' ? '0' : fraction}`) * 14;
  return `${Number(whole)} st ${pounds.toFixed(1)} lbs`;
}

/** The weight tab's row; `unitOfKind` is the weight kind's unit text. */
export function weightRowOf(weights: readonly WeightReading[], metric: boolean, unitOfKind: string): LatestReadingRow {
  const [latest, previous] = weights;
  if (latest === undefined) return { circleColor: undefined, value: '?', unit: '', updatedAt: undefined, change: undefined, rating: undefined };
  const d = previous === undefined ? undefined : latest.weight - previous.weight;
  return {
    circleColor: latest.rating.color,
    value: metric ? latest.string : stonesAndPounds(latest.weight),
    unit: metric ? ` ${unitOfKind}` : '',
    updatedAt: updatedAt(latest.date),
    change: d === undefined ? undefined : { text: `${signed(d)} ${metric ? 'kg' : 'stones'}`, color: d >= 0 ? changeUpColor : changeDownColor },
    rating: { label: latest.rating.string, color: latest.rating.color },
  };
}

/** The body-fat tab's row. */
export function bodyFatRowOf(bodyFats: readonly BodyFatPercentReading[]): LatestReadingRow {
  const [latest, previous] = bodyFats;
  if (latest === undefined)
    return { circleColor: undefined, value: 'Please complete a Health Check to update', unit: ' ', updatedAt: undefined, change: undefined, rating: undefined };
  const d = previous === undefined ? undefined : latest.bodyFatPercent - previous.bodyFatPercent;
  return {
    circleColor: latest.rating.color,
    value: decimalText(latest.bodyFatPercent),
    unit: ' %',
    updatedAt: updatedAt(latest.date),
    change: d === undefined ? undefined : { text: `${signed(d)} %`, color: d <= 0 ? changeDownColor : changeUpColor },
    rating: { label: latest.rating.string, color: latest.rating.color },
  };
}

/** The weight chart: its value range and a point per reading at its day. */
export function weightChartOf(
  start: ZonedDateTime,
  weights: readonly WeightReading[],
  startingWeight: number,
  targetWeight: number,
): WeightChartModel {
  const latest = weights[0]?.weight;
  return {
    yMinimum: Math.min(latest ?? targetWeight, targetWeight) - 1,
    yMaximum: Math.max(latest ?? startingWeight, startingWeight) + 1,
    points: weights.map((reading) => ({ reading, x: readingDay(start, reading.date), y: reading.weight, color: reading.rating.color })),
    targetWeight,
    startingWeight,
  };
}

/** The body-fat chart's points. */
export function bodyFatPointsOf(start: ZonedDateTime, bodyFats: readonly BodyFatPercentReading[]): readonly ChartReading<BodyFatPercentReading>[] {
  return bodyFats.map((reading) => ({ reading, x: readingDay(start, reading.date), y: reading.bodyFatPercent, color: reading.rating.color }));
}

/** The weight tooltip's text: "71.9 kg (2026 Dec)", or the stones-and-pounds text when imperial. */
export function weightTooltipText(reading: WeightReading, metric: boolean): string {
  const value = metric ? `${decimalText(reading.weight)} kg` : reading.string;
  return `${value} (${reading.date.format('yyyy MMM')})`;
}

/** The body-fat tooltip's text, "point.y% (point.x)". */
export const bodyFatTooltipText = (y: number, x: number): string => `${decimalText(y)}% (${x})`;

/** The constant lines run over the whole challenge. */
export const challengeDays = challengeLengthDays;
