/*
 * Pairs a triglycerides value with one of four rating bands. The band comes from the caller and
 * may be absent. For an unrated value, the base class picks the colour from the qualifier: "<"
 * leads to `outsideRange`, any other non-empty qualifier to `high`, and none to transparent.
 */
import { CholesterolRatings, cholesterolRatingLabels } from '@/v1/core/models/BloodTestRatings';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { RatedBloodTestReading } from './RatedBloodTestReading';

export type TriglyceridesReadingRatingName = 'outsideRange' | 'desirable' | 'borderline' | 'high';

export class TriglyceridesReadingRating extends RatingMember<'TriglyceridesReadingRating', TriglyceridesReadingRatingName> {
  static readonly outsideRange = new TriglyceridesReadingRating('outsideRange', 0, '< 0.5', 0xffe4eeff);
  static readonly desirable = new TriglyceridesReadingRating('desirable', 1, '0.5 - 1.7', 0xff1abc9b);
  /**
   * 1.7 is printed here and in `desirable`, so the texts do not decide the band of a boundary
   * value.
   */
  static readonly borderline = new TriglyceridesReadingRating('borderline', 2, '1.7 - 2.5', 0xffffa26b);
  static readonly high = new TriglyceridesReadingRating('high', 3, '> 2.5', 0xffff647c);

  /**
   * Reads the members above, so it has to be initialised after them.
   */
  static readonly values: readonly TriglyceridesReadingRating[] = Object.freeze([
    TriglyceridesReadingRating.outsideRange,
    TriglyceridesReadingRating.desirable,
    TriglyceridesReadingRating.borderline,
    TriglyceridesReadingRating.high,
  ]);

  private constructor(
    name: TriglyceridesReadingRatingName,
    index: number,
    /** mmol/L. */
    readonly range: string,
    color: number,
  ) {
    super('TriglyceridesReadingRating', name, index, cholesterolRatingLabels[CholesterolRatings[name]], color);
  }
}

/** Triglycerides, mmol/L. */
export class TriglyceridesReading extends RatedBloodTestReading<TriglyceridesReadingRating> {
  get type(): BiometricReadingType {
    return BiometricReadingType.triglycerides;
  }

  protected get belowRangeRating(): TriglyceridesReadingRating {
    return TriglyceridesReadingRating.outsideRange;
  }

  /**
   * Used for ">" and for any other qualifier that is neither empty nor "<".
   */
  protected get aboveRangeRating(): TriglyceridesReadingRating {
    return TriglyceridesReadingRating.high;
  }
}
