import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { withoutBinaryNoise } from './withoutBinaryNoise';

/** One run of a reading's text: value parts in the value style, units in the unit style. */
export interface ReadingSpan {
  readonly text: string;
  readonly isUnit: boolean;
}

const value = (text: string): ReadingSpan => ({ text, isUnit: false });
const unit = (text: string): ReadingSpan => ({ text, isUnit: true });

/** `amount` × `scale` to the nearest whole number, halves up. */
function nearestWhole(amount: number, scale: number): number {
  return Math.round(withoutBinaryNoise(amount * scale));
}

/** The type's unit text; an empty unit counts as none. */
function unitOf(type: BiometricReadingType): string | undefined {
  const text = type.unit;
  return text === undefined || text === '' ? undefined : text;
}

const scoreSuffix: Partial<Record<string, string>> = {
  [BiometricReadingType.diabetesRisk.name]: '/38',
  [BiometricReadingType.pss4Score.name]: '/16',
};

/**
 * Whole feet and inches: the height in inches is rounded first, then split, so 5.99 ft reads
 * 6 ft 0 in (never 5 ft 12 in).
 */
function feetAndInches(feet: number): ReadingSpan[] {
  const inches = nearestWhole(feet, 12);
  return [value(`${Math.floor(inches / 12)} `), unit('ft'), value(` ${inches % 12} `), unit('in')];
}

/** Whole stones and pounds to one decimal, rounded in tenths of a pound before the split. */
function stonesAndPounds(stones: number): ReadingSpan[] {
  const tenths = nearestWhole(stones, 140);
  const wholeStones = Math.floor(tenths / 140);
  return [value(`${wholeStones} `), unit('st'), value(` ${((tenths - wholeStones * 140) / 10).toFixed(1)} `), unit('lbs')];
}

/**
 * The text of a reading in the member's units, as runs of value and unit. Without a reading: the
 * placeholder, and the type's unit when `showUnitWithoutReading`. Reads the reading's getters,
 * which may throw.
 */
export function readingSpans(
  reading: BiometricReading | undefined,
  readingType: BiometricReadingType,
  placeholder: string,
  showUnitWithoutReading: boolean,
): readonly ReadingSpan[] {
  if (reading === undefined) {
    const shownUnit = showUnitWithoutReading ? unitOf(readingType) : undefined;
    return shownUnit === undefined ? [value(placeholder)] : [value(`${placeholder} `), unit(shownUnit)];
  }
  if (reading instanceof HeightReading && HeightReading.unitMeasure === MetricMeasurement.imperial) return feetAndInches(reading.height);
  if (reading instanceof WeightReading && WeightReading.unitMeasure === MetricMeasurement.imperial) return stonesAndPounds(reading.weight);
  const text = `${reading.string}${scoreSuffix[reading.type.name] ?? ''}`;
  const shownUnit = unitOf(reading.type);
  return shownUnit === undefined ? [value(text)] : [value(`${text} `), unit(shownUnit)];
}

/** The spans as one plain text. */
export const spansText = (spans: readonly ReadingSpan[]): string => spans.map((span) => span.text).join('');
