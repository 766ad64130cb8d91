import { isOnOrBetween } from '@/core/utilities/isOnOrBetween';
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeEndOf, challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import type { WeightLossChallenge } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { decimalText } from '@/features/health/domain/entities/biometrics/readingText';
import type { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';

/** Stones per kilogram for the challenge's weights. */
const stonesPerKilogram = 0.1575;
/** What a missing reading weighs when compared with the target and goal. */
const missingWeight = 9999;
const weighInDays = [7, 14, 21, 28] as const;

export const gainedColor = 0xffce214a;
export const targetMetBorderColor = 0xff0e6352;
export const targetMissedBorderColor = 0xff000000;

/** The page's weight-lost line: "Weight " and this word, then the amount. */
export interface WeightChange {
  readonly word: 'lost' | 'gained';
  /** Starting − current with 2 decimals and its sign, and the unit ("-0.80 kg"). */
  readonly signedText: string;
  /** The same amount without its sign ("0.80 kg"), as the recap shows it. */
  readonly absoluteText: string;
}

export interface WeighInTickAt {
  /** The share of (width − 32) at which the tick stands. */
  readonly fraction: number;
  /** "dd/MMM/yyyy". */
  readonly dateText: string;
}

export interface WeightLossRecap {
  readonly heading: 'Goal achieved' | 'Target achieved' | 'Target still in progress';
  readonly picture: 'badge' | 'settings-2';
  readonly borderColor: number;
  readonly message: string;
  readonly checksText: string;
}

/** Every derived value and text of the weight-loss challenge page. */
export interface WeightLossProgress {
  readonly metric: boolean;
  readonly unitWord: 'kg' | 'stones';
  readonly startingWeight: number;
  readonly targetWeight: number;
  readonly goalWeight: number;
  readonly currentWeight: number;
  readonly targetMet: boolean;
  readonly goalMet: boolean;
  /** Weight readings dated on or between the start and the end. */
  readonly healthChecks: number;
  readonly weightChange: WeightChange;
  /** Current − target with 2 decimals and the unit ("1.30 kg", "-1.20 kg"). */
  readonly remainingText: string;
  readonly daysToGoText: string;
  readonly startDateText: string;
  readonly endDateText: string;
  /** Shares of 100 of the bar's parts; a part that is absent is undefined. */
  readonly bar: { readonly orange: number | undefined; readonly grey: number | undefined };
  readonly ticks: readonly WeighInTickAt[];
  readonly recap: WeightLossRecap;
}

export interface WeightLossProgressInput {
  readonly challenge: WeightLossChallenge;
  /** Newest first. */
  readonly weights: readonly WeightReading[];
  readonly metric: boolean;
  readonly now: ZonedDateTime;
}

/** A challenge weight (kg) in the member's unit: kg, or stones cut to 2 decimals. */
export const challengeWeightIn = (kilograms: number, metric: boolean): number =>
  metric ? kilograms : withFixedDecimal(kilograms * stonesPerKilogram, 2);

/** A number with 2 decimals; a value that rounds to zero reads without a minus. */
export function fixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function recapOf(targetMet: boolean, goalMet: boolean, target: number, goal: number, unit: string, checks: number): WeightLossRecap {
  const targetText = decimalText(target);
  const checksText = `${checks} Health Checks`;
  const common = { picture: targetMet ? 'badge' : 'settings-2', borderColor: targetMet ? targetMetBorderColor : targetMissedBorderColor, checksText } as const;
  if (!targetMet)
    return {
      ...common,
      heading: 'Target still in progress',
      message: `It's a work in progress. Even though you did not quite meet your challenge target of ${targetText} ${unit}, you've started to prioritise your health.`,
    };
  if (goalMet)
    return {
      ...common,
      heading: 'Goal achieved',
      message: `Congratulations, you met your challenge target ${targetText} ${unit} AND your overall weight goal of ${decimalText(goal)} ${unit}! `,
    };
  return { ...common, heading: 'Target achieved', message: `Congratulations, you met your challenge target of ${targetText} ${unit}!` };
}

/** Days left of the 30: none after the end, all 30 before the start. */
function daysToGo(start: ZonedDateTime, end: ZonedDateTime, now: ZonedDateTime, days: number): number {
  if (end.isBefore(now)) return 0;
  if (start.isAfter(now)) return challengeLengthDays;
  return challengeLengthDays - days;
}

/** The page's values for a challenge, its weight history (newest first), the unit and now. */
export function weightLossProgressOf({ challenge, weights, metric, now }: WeightLossProgressInput): WeightLossProgress {
  const unitWord = metric ? 'kg' : 'stones';
  const startingWeight = challengeWeightIn(challenge.currentWeight, metric);
  const targetWeight = challengeWeightIn(challenge.targetWeight, metric);
  const goalWeight = challengeWeightIn(challenge.goalWeight, metric);
  const latest = weights[0];
  const currentWeight = latest?.weight ?? startingWeight;
  const compared = latest?.weight ?? missingWeight;
  const targetMet = compared <= targetWeight;
  const goalMet = compared <= goalWeight;
  const start = challenge.startDate;
  const end = challengeEndOf(start);
  const healthChecks = weights.filter((reading) => isOnOrBetween(reading.date, start, end)).length;

  const lost = startingWeight - currentWeight;
  const weightChange: WeightChange = {
    word: lost >= 0 ? 'lost' : 'gained',
    signedText: `${fixed2(lost)} ${unitWord}`,
    absoluteText: `${fixed2(Math.abs(lost))} ${unitWord}`,
  };

  const days = now.wholeDaysSince(start);
  const progress = days / challengeLengthDays;
  const bar = {
    orange: days >= 1 ? Math.round((days / challengeLengthDays) * 100) : undefined,
    grey: days / challengeLengthDays !== 1 ? 100 - Math.round(progress * 100) : undefined,
  };

  return {
    metric,
    unitWord,
    startingWeight,
    targetWeight,
    goalWeight,
    currentWeight,
    targetMet,
    goalMet,
    healthChecks,
    weightChange,
    remainingText: `${fixed2(currentWeight - targetWeight)} ${unitWord}`,
    daysToGoText: `${daysToGo(start, end, now, days)} days to go`,
    startDateText: start.format('dd-MMM-yyyy'),
    endDateText: end.format('dd-MMM-yyyy'),
    bar,
    ticks: weighInDays.map((day) => ({ fraction: day / challengeLengthDays, dateText: start.add({ days: day }).format('dd/MMM/yyyy') })),
    recap: recapOf(targetMet, goalMet, targetWeight, goalWeight, unitWord, healthChecks),
  };
}
