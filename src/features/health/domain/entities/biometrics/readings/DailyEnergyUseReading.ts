/*
 * Models a day's energy use, stored in kilojoules and converted on each read to the unit currently
 * chosen. The unit lives in readingUnitSettings and is shared by all instances, so changing it
 * alters the number and text of readings that already exist. Text, sameness and improvement all go
 * through the converted value, which keeps them in agreement with what is displayed; the rating is
 * supplied by the creator and does not react to the unit.
 */
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { EnergyMeasurement } from '../../EnergyMeasurement';
import { readingUnitSettings } from '../../readingUnitSettings';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { kilojoulesIn } from './kilojoulesIn';

export type DailyEnergyUseReadingRatingName = 'low' | 'moderate' | 'high';

export class DailyEnergyUseReadingRating extends RatingMember<'DailyEnergyUseReadingRating', DailyEnergyUseReadingRatingName> {
  static readonly low = new DailyEnergyUseReadingRating('low', 0, 'Low', 0xffffa26b);
  static readonly moderate = new DailyEnergyUseReadingRating('moderate', 1, 'Moderate', 0xff1abc9b);
  static readonly high = new DailyEnergyUseReadingRating('high', 2, 'High', 0xff0e6352);

  static readonly values: readonly DailyEnergyUseReadingRating[] = Object.freeze([
    DailyEnergyUseReadingRating.low,
    DailyEnergyUseReadingRating.moderate,
    DailyEnergyUseReadingRating.high,
  ]);

  /** The scale has no ranges. */
  readonly range = '';

  private constructor(name: DailyEnergyUseReadingRatingName, index: number, string: string, color: number) {
    super('DailyEnergyUseReadingRating', name, index, string, color);
  }
}

export class DailyEnergyUseReading extends BiometricReading {
  /** The energy unit setting (process-wide); written by the measurement-system service. */
  static get energyMeasure(): EnergyMeasurement {
    // Held outside the class, so the static accessor pair is a view on the shared setting and
    // keeps no copy that could fall out of step.
    return readingUnitSettings.dailyEnergyUse;
  }
  static set energyMeasure(value: EnergyMeasurement) {
    readingUnitSettings.dailyEnergyUse = value;
  }

  constructor(
    readonly dailyEnergyUseKj: number,
    readonly date: ZonedDateTime,
    readonly rating: DailyEnergyUseReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.dailyEnergyUse;
  }

  /** Whole kilojoules, or whole calories under the calorie setting. */
  get dailyEnergyUse(): number {
    // Converted from the stored kilojoules at each call rather than cached, so a change of unit
    // takes effect at once and no rounding builds up.
    return kilojoulesIn(this.dailyEnergyUseKj, DailyEnergyUseReading.energyMeasure);
  }

  get string(): string {
    return commaSeperatedValue(this.dailyEnergyUse);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    // Compares whole converted numbers, so 8700.1 and 8700.2 kJ are the same under the kilojoule
    // setting although the stored values differ.
    return this.sameClass(other).dailyEnergyUse === this.dailyEnergyUse;
  }

  /** A higher daily energy use is better. */
  isBetterThan(other: DailyEnergyUseReading): boolean {
    return this.dailyEnergyUse > other.dailyEnergyUse;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // The direction is the reverse of the risk readings: 9000 after 8500 is an improvement, 8500
    // after 9000 is not. The rating plays no part.
    return !this.isSameAs(before) && this.isBetterThan(before);
  }
}
