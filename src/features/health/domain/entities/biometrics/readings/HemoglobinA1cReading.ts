/*
 * Defines the HbA1c bands, ranked by risk, and the reading that is judged by them.
 * HemoglobinA1cReading gives RatedBloodTestReading the bands for either side of the range, and
 * replaces the judgements on improvement, risk and follow-up with ones based on the band. A
 * reading can lack a rating, and these judgements then answer false.
 */
import { HemoglobinRatings, hemoglobinRatingLabels } from '@/v1/core/models/BloodTestRatings';
import type { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { RatedBloodTestReading } from './RatedBloodTestReading';

export type HemoglobinA1cReadingRatingName = 'normal' | 'preDiabetes' | 'diabetes';

export class HemoglobinA1cReadingRating extends RatingMember<'HemoglobinA1cReadingRating', HemoglobinA1cReadingRatingName> {
  static readonly normal = new HemoglobinA1cReadingRating('normal', 0, '< 6.0 %', 0xff1abc9b, 0);
  static readonly preDiabetes = new HemoglobinA1cReadingRating('preDiabetes', 1, '6.0 - 6.4 %', 0xffffa26b, 1);
  static readonly diabetes = new HemoglobinA1cReadingRating('diabetes', 2, '6.5+ %', 0xffff647c, 2);

  static readonly values: readonly HemoglobinA1cReadingRating[] = Object.freeze([
    HemoglobinA1cReadingRating.normal,
    HemoglobinA1cReadingRating.preDiabetes,
    HemoglobinA1cReadingRating.diabetes,
  ]);

  private constructor(
    name: HemoglobinA1cReadingRatingName,
    index: number,
    /** Percent. */
    readonly range: string,
    color: number,
    /** Rank by risk: normal, then pre-diabetes, then diabetes. */
    readonly riskLevel: number,
  ) {
    // The label comes from the shared hemoglobin tables by member name, so renaming a band means
    // renaming its entry there.
    super('HemoglobinA1cReadingRating', name, index, hemoglobinRatingLabels[HemoglobinRatings[name]], color);
  }

  /** Whether this band carries less risk than `other`. */
  lessThan(other: HemoglobinA1cReadingRating): boolean {
    // Strict, so a band does not carry less risk than itself.
    return this.riskLevel < other.riskLevel;
  }
}

/** HbA1c, percent. */
export class HemoglobinA1cReading extends RatedBloodTestReading<HemoglobinA1cReadingRating> {
  get type(): BiometricReadingType {
    return BiometricReadingType.hemoglobinA1c;
  }

  protected get belowRangeRating(): HemoglobinA1cReadingRating {
    // A low value is the favourable side here, the opposite of HDL cholesterol.
    return HemoglobinA1cReadingRating.normal;
  }

  protected get aboveRangeRating(): HemoglobinA1cReadingRating {
    return HemoglobinA1cReadingRating.diabetes;
  }

  /** Both rated, and this rating carries less risk. */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // Bands are compared, not values: diabetes (2) to preDiabetes (1) is true, but a lower
    // percentage within the same band is not an improvement. The undefined checks must come before
    // lessThan, which reads riskLevel from both.
    return this.rating !== undefined && before.rating !== undefined && this.rating.lessThan(before.rating);
  }

  override get isAtRisk(): boolean {
    // The bands are named one by one because the rating may be undefined; testing for "not normal"
    // would put unrated readings at risk.
    return this.rating === HemoglobinA1cReadingRating.preDiabetes || this.rating === HemoglobinA1cReadingRating.diabetes;
  }

  override get isGpFollowUpRequired(): boolean {
    return this.rating === HemoglobinA1cReadingRating.diabetes;
  }
}
