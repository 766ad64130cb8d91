/*
 * Holds a weight in kilograms and presents it in the unit that the process-wide setting names at
 * the time of reading. The rating is supplied by the caller; its members can also turn a height
 * into the weight range shown in a legend. Text, value and comparisons consult the setting on
 * every access, so existing readings follow a change of unit without being rebuilt.
 */
import { kgToStlbs } from '@/core/utilities/weightUnits';
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MetricMeasurement } from '../../MetricMeasurement';
import { readingUnitSettings } from '../../readingUnitSettings';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

/** Stones per kilogram as the weight value uses it (the text uses `kgToStlbs`). */
const stonesPerKilogram = 0.1575;

export type WeightReadingRatingName = 'low' | 'normal' | 'elevated' | 'high' | 'veryHigh' | 'pregnant';

/** The kilograms at a BMI boundary for a squared height, cut to whole kilograms. */
function weightFromBMI(heightSquared: number, bmi: number): number {
  // For 170 cm the squared height is 2.89, so BMI 18.5 gives 53.465 and is cut to 53.
  return Math.trunc(heightSquared * bmi);
}

/**
 * Takes kilograms already cut to a whole number, so stones and pounds are converted from the cut
 * figure.
 */
function boundaryText(kilograms: number): string {
  return WeightReading.unitMeasure === MetricMeasurement.metric ? String(kilograms) : kgToStlbs(kilograms);
}

export class WeightReadingRating extends RatingMember<'WeightReadingRating', WeightReadingRatingName> {
  static readonly low = new WeightReadingRating('low', 0, 'Low', 0xfff6ac3d);
  static readonly normal = new WeightReadingRating('normal', 1, 'Normal', 0xff1abc9b);
  static readonly elevated = new WeightReadingRating('elevated', 2, 'Elevated', 0xffffa26b);
  static readonly high = new WeightReadingRating('high', 3, 'High', 0xffff647c);
  static readonly veryHigh = new WeightReadingRating('veryHigh', 4, 'Very High', 0xffce214a);
  static readonly pregnant = new WeightReadingRating('pregnant', 5, 'Pregnant', 0xffbbbbbb);

  static readonly values: readonly WeightReadingRating[] = Object.freeze([
    WeightReadingRating.low,
    WeightReadingRating.normal,
    WeightReadingRating.elevated,
    WeightReadingRating.high,
    WeightReadingRating.veryHigh,
    WeightReadingRating.pregnant,
  ]);

  private constructor(name: WeightReadingRatingName, index: number, string: string, color: number) {
    super('WeightReadingRating', name, index, string, color);
  }

  /**
   * The legend's range text for a height in centimetres, in the weight unit setting of the moment
   * (kilograms with " (kgs)", else stones and pounds). Bound to its member, so it may be passed on.
   */
  readonly range = (heightCm: number): string => {
    // BMI is defined on metres, hence the conversion before squaring.
    const metres = heightCm / 100;
    const squared = metres * metres;
    const at = (bmi: number): string => boundaryText(weightFromBMI(squared, bmi));
    const suffix = WeightReading.unitMeasure === MetricMeasurement.metric ? ' (kgs)' : '';
    // Covers every rating name and has no default, so under strict null checks a new name without
    // a case fails to compile. At 170 cm, `elevated` gives "72 - 86 (kgs)" and `high` starts at 86
    // as well, because 86.411 and 86.7 are both cut to 86.
    switch (this.name) {
      case 'low':
        return `<${at(18.5)}${suffix}`;
      case 'normal':
        return `${at(18.5)} - ${at(24.9)}${suffix}`;
      case 'elevated':
        return `${at(25)} - ${at(29.9)}${suffix}`;
      case 'high':
        return `${at(30)} - ${at(34.9)}${suffix}`;
      case 'veryHigh':
        return `${at(35)}+${suffix}`;
      case 'pregnant':
        return '';
    }
  };
}

export class WeightReading extends BiometricReading {
  /** The weight unit setting (process-wide); written by the measurement-system service. */
  static get unitMeasure(): MetricMeasurement {
    return readingUnitSettings.weight;
  }
  /**
   * Changes the shared setting, and with it the value, text and comparisons of every existing
   * weight reading.
   */
  static set unitMeasure(value: MetricMeasurement) {
    readingUnitSettings.weight = value;
  }

  constructor(
    readonly date: ZonedDateTime,
    readonly weightKg: number,
    readonly rating: WeightReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.weight;
  }

  /** Kilograms, or stones (cut to two decimals) under the imperial setting. */
  get weight(): number {
    if (WeightReading.unitMeasure === MetricMeasurement.metric) return this.weightKg;
    // 70.1 kg times 0.1575 is 11.04075, which becomes 11.04 stones.
    return withFixedDecimal(this.weightKg * stonesPerKilogram, 2);
  }

  /**
   * The imperial text starts from the kilograms, not from the shortened stones of `weight`.
   */
  get string(): string {
    return WeightReading.unitMeasure === MetricMeasurement.metric ? decimalText(this.weightKg) : kgToStlbs(this.weightKg);
  }

  get color(): number {
    return this.rating.color;
  }

  /**
   * Compares in the current unit, so the answer can depend on the setting: 70.1 and 70.11 kg
   * differ in metric, but both are 11.04 stones.
   */
  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).weight === this.weight;
  }

  /** A lower weight is better. */
  isBetterThan(other: WeightReading): boolean {
    return this.weight < other.weight;
  }

  /**
   * A lower weight counts only if the new rating is neither `pregnant` nor `low` and the earlier
   * one was not `normal`. Going from 80 kg `elevated` to 71 kg `normal` is improved; going from 70
   * to 68 kg within `normal` is not.
   */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return (
      !this.isSameAs(before) &&
      this.rating !== WeightReadingRating.pregnant &&
      this.rating !== WeightReadingRating.low &&
      before.rating !== WeightReadingRating.normal &&
      this.isBetterThan(before)
    );
  }

  /**
   * Leaves `elevated`, `high` and `veryHigh` as at risk; `low` is not, unlike in the muscle and
   * body water readings.
   */
  override get isAtRisk(): boolean {
    return ![WeightReadingRating.low, WeightReadingRating.normal, WeightReadingRating.pregnant].includes(this.rating);
  }
}
