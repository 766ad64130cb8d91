import { stonesToStlbs } from '@/core/utilities/weightUnits';
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import { EnergyMeasurement, MetricMeasurement } from '@/features/health';

/** The pages of the weight-loss onboarding, in order; the milestone page only when the loss is large enough. */
export type OnboardingPageKind =
  'welcome' | 'approach' | 'outline' | 'preview' | 'comment' | 'goal' | 'milestone' | 'motivation' | 'lifestyle' | 'commitment';

/** The index of the weight goal page: the progress bar starts there. */
export const goalPageIndex = 5;

const plainDecimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;
const plainWhole = /^\s*[+-]?\d+\s*$/;

/** A typed number: only plain decimal text (sign, digits, one point, blanks at the ends) reads. */
export function readDecimal(text: string): number | undefined {
  return plainDecimal.test(text) ? Number(text) : undefined;
}

/** The decimals of a number's shortest text (0 for whole numbers). */
function decimals(value: number): number {
  const [, fraction = '', exponent = '0'] = /^-?\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value)) ?? [];
  return Math.max(0, fraction.length - Number.parseInt(exponent, 10));
}

/** a − b on their decimal digits, so 14.2 − 0.31 is 13.89 and not 13.889999999999999. */
function decimalDifference(a: number, b: number): number {
  const places = Math.min(12, Math.max(decimals(a), decimals(b)));
  const scale = 10 ** places;
  return Number(`${Math.round(a * scale) - Math.round(b * scale)}e-${places}`);
}

/** What the 30-day target may lie below the current weight: 2 kg, or 0.31 stones (0.315 cut to hundredths). */
function allowance(unit: MetricMeasurement): number {
  return unit === MetricMeasurement.metric ? 2 : withFixedDecimal(0.315);
}

/**
 * Whether the planned loss is large enough for the milestone page: more than 2 kg, or more than
 * 0.315 stones. A missing current weight counts as 9,999 and a missing goal as 0.
 */
export function netWeightCheck(currentWeight: number | undefined, goalWeight: number | undefined, unit: MetricMeasurement): boolean {
  const loss = decimalDifference(currentWeight ?? 9999, goalWeight ?? 0);
  return loss > (unit === MetricMeasurement.metric ? 2 : 0.315);
}

/** The page list for the held weights and the unit. */
export function onboardingPages(
  currentWeight: number | undefined,
  goalWeight: number | undefined,
  unit: MetricMeasurement,
): readonly OnboardingPageKind[] {
  const milestone: readonly OnboardingPageKind[] = netWeightCheck(currentWeight, goalWeight, unit) ? ['milestone'] : [];
  return ['welcome', 'approach', 'outline', 'preview', 'comment', 'goal', ...milestone, 'motivation', 'lifestyle', 'commitment'];
}

/** The progress bar's value on a page: none before the goal page, then a share of the pages left. */
export function progressAt(index: number, netWeightHolds: boolean): number | undefined {
  if (index < goalPageIndex) return undefined;
  return (index - 4) / (netWeightHolds ? 5 : 4);
}

/** The weight to reach in 30 days: the allowance below the current weight, never below the goal. */
export function thirtyDayTarget(currentWeight: number, goalWeight: number, unit: MetricMeasurement): number {
  return Math.max(goalWeight, decimalDifference(currentWeight, allowance(unit)));
}

export const currentWeightMessage = 'Must enter a valid current weight';
export const goalWeightMessage = 'Must enter a valid goal weight';
export const goalAboveCurrentMessage = 'Goal weight must be less than current weight';

/** The typed current weight: a whole number of at least 1. */
export function currentWeightError(text: string | undefined): string | undefined {
  const value = text !== undefined && plainWhole.test(text) ? Number(text) : undefined;
  return value !== undefined && value >= 1 ? undefined : currentWeightMessage;
}

/** The goal: a number above 0, and not above the current weight when one is known. */
export function goalWeightError(text: string | undefined, currentWeight: number | undefined): string | undefined {
  const goal = readDecimal(text ?? '');
  if (goal === undefined || goal <= 0) return goalWeightMessage;
  if (currentWeight !== undefined && goal > currentWeight) return goalAboveCurrentMessage;
  return undefined;
}

/** A held weight written back into a field: its shortest text (80, 85.67), empty for none. */
export function heldWeightText(weight: number | undefined): string {
  return weight === undefined ? '' : String(weight);
}

/** The unit word of hints and suffixes. */
export function unitWord(unit: MetricMeasurement): string {
  return unit === MetricMeasurement.metric ? 'kg' : 'stones';
}

/** A weight on the milestone page: 78.0 in kilograms, "12 st 3.5 lbs" in stones. */
export function milestoneWeightText(weight: number, unit: MetricMeasurement): string {
  if (unit !== MetricMeasurement.metric) return stonesToStlbs(weight);
  const text = String(weight);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A milestone box: the weight text, with " kg" in kilograms (the stones text holds its units). */
export function milestoneBoxText(weight: number, unit: MetricMeasurement): string {
  const text = milestoneWeightText(weight, unit);
  return unit === MetricMeasurement.metric ? `${text} kg` : text;
}

/** The milestone paragraph for the target weight. */
export function milestoneParagraph(targetWeight: number, unit: MetricMeasurement): string {
  const metric = unit === MetricMeasurement.metric;
  return (
    'Great work! Slow & steady weight loss is both achievable and sustainable. Based on the recommended rate of weight loss of ' +
    (metric ? '0.5 kg' : '1.1 lbs') +
    '/week, we recommend aiming for ' +
    milestoneWeightText(targetWeight, unit) +
    ' ' +
    (metric ? 'kilograms' : '') +
    ' by the end of this 30-day challenge.'
  );
}

/** The preview question's explanation, its figures in the member's energy unit. */
export function previewExplanation(energy: EnergyMeasurement): string {
  const kilojoules = energy === EnergyMeasurement.kilojoules;
  const [alcohol, carbohydrate] = kilojoules ? [29, 16] : [29, 16].map((kj) => Math.round(kj / 4.184));
  const unit = kilojoules ? 'kJ' : 'cal';
  return (
    `Alcohol contains almost twice as much energy as carbohydrates per gram! (${alcohol} ${unit}/g vs ${carbohydrate} ${unit}` +
    '/g.)\n\nWhat does this mean? Your nightly stubbie or glass of wine may be hindering all your other hard weight loss efforts.' +
    '\n\nIf you can’t cut it out completely, try to reduce your intake or make informed substitutes. For example, a low alcoholic option is actually a better choice than a low carb option. '
  );
}

export const otherOption = 'Other';

/** A choice page's "Next" is off with nothing chosen, or with "Other" and no text of the member's. */
export function choiceDisabled(selected: string, otherText: string): boolean {
  return selected === '' || (selected === otherOption && otherText === '');
}

/** Where a choice page starts: the earlier option, "Other" with the member's earlier own text, or nothing. */
export function initialChoice(earlier: string | undefined, options: readonly string[]): { selected: string; otherText: string } {
  if (earlier === undefined) return { selected: '', otherText: '' };
  if (options.includes(earlier)) return { selected: earlier, otherText: '' };
  return { selected: otherOption, otherText: earlier };
}
