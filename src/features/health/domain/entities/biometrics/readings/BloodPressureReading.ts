/*
 * Models a blood pressure reading together with the band it was rated in. The band is handed to
 * the constructor and not worked out from the two pressures, so the caller must supply a matching
 * pair. Colour, risk and follow-up come from the band alone, sameness from the figures alone, and
 * improvement needs both.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading, type BiometricReadingJson } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';

export type BloodPressureReadingRatingName = 'optimal' | 'normal' | 'highNormal' | 'high' | 'veryHigh' | 'severe' | 'unknown';

/**
 * `index` follows the declaration order, while `riskLevel` is what `lessThan` compares. Optimal,
 * normal and unknown all have level 0, so none of them is less than another.
 */
export class BloodPressureReadingRating extends RatingMember<'BloodPressureReadingRating', BloodPressureReadingRatingName> {
  static readonly optimal = new BloodPressureReadingRating('optimal', 0, 'Optimal', '<120/80 mmHg', 0xff0e6352, 0);
  static readonly normal = new BloodPressureReadingRating('normal', 1, 'Normal', '120/80+ mmHg', 0xff1abc9b, 0);
  static readonly highNormal = new BloodPressureReadingRating('highNormal', 2, 'High-Normal', '130/85+ mmHg', 0xffffa26b, 1);
  static readonly high = new BloodPressureReadingRating('high', 3, 'High', '140/90+ mmHg', 0xffff647c, 2);
  /**
   * Has the same colour as `severe`, so only the label, range or risk level tells the two apart on
   * display.
   */
  static readonly veryHigh = new BloodPressureReadingRating('veryHigh', 4, 'Very High', '160/100+ mmHg', 0xffce214a, 3);
  static readonly severe = new BloodPressureReadingRating('severe', 5, 'Severe', '180/110+ mmHg', 0xffce214a, 4);
  static readonly unknown = new BloodPressureReadingRating('unknown', 6, 'Unknown', '-/- mmHg', 0xffffffff, 0);

  static readonly values: readonly BloodPressureReadingRating[] = Object.freeze([
    BloodPressureReadingRating.optimal,
    BloodPressureReadingRating.normal,
    BloodPressureReadingRating.highNormal,
    BloodPressureReadingRating.high,
    BloodPressureReadingRating.veryHigh,
    BloodPressureReadingRating.severe,
    BloodPressureReadingRating.unknown,
  ]);

  private constructor(
    name: BloodPressureReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
    /** Rank by risk; equal levels are not less than one another. */
    readonly riskLevel: number,
  ) {
    super('BloodPressureReadingRating', name, index, string, color);
  }

  /** Whether this band carries less risk than `other`. */
  lessThan(other: BloodPressureReadingRating): boolean {
    return this.riskLevel < other.riskLevel;
  }
}

export class BloodPressureReading extends BiometricReading {
  constructor(
    /** Systolic, mmHg. */
    readonly sys: number,
    /** Diastolic, mmHg. */
    readonly dia: number,
    readonly date: ZonedDateTime,
    readonly rating: BloodPressureReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.bloodPressure;
  }

  get string(): string {
    return `${this.sys}/${this.dia}`;
  }

  get color(): number {
    return this.rating.color;
  }

  /**
   * Rating and date are left out, so 120/80 taken on two different days counts as the same.
   */
  isSameAs(other: BiometricReading): boolean {
    const that = this.sameClass(other);
    return that.sys === this.sys && that.dia === this.dia;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // New figures alone are not enough; the band must also drop in risk. Going from 150/95 rated
    // high (2) to 128/82 rated normal (0) is an improvement, while 122/81 normal to 118/78 optimal
    // is not, as both have level 0.
    return (before.sys !== this.sys || before.dia !== this.dia) && this.rating.lessThan(before.rating);
  }

  /** `unknown` counts as at risk, as the result screens expect. */
  override get isAtRisk(): boolean {
    return ![BloodPressureReadingRating.optimal, BloodPressureReadingRating.normal, BloodPressureReadingRating.highNormal].includes(
      this.rating,
    );
  }

  override get isGpFollowUpRequired(): boolean {
    // Narrower than `isAtRisk` by one band: `unknown` counts as at risk but asks for no follow-up.
    return [BloodPressureReadingRating.high, BloodPressureReadingRating.veryHigh, BloodPressureReadingRating.severe].includes(
      this.rating,
    );
  }

  /** Adds "sys", "dia" and the rating's member name. */
  override toJson(): BiometricReadingJson {
    // The base fields are spread first, so the keys given here win over equal ones. The rating is
    // written as its member name, such as 'highNormal', not as its label 'High-Normal'.
    return { ...super.toJson(), sys: this.sys, dia: this.dia, rating: this.rating.name };
  }
}
