/*
 * Pairs a total cholesterol value with one of four rating bands. The band is passed in, and may be
 * absent; the range texts are for display and are not used to rate. The base class does the
 * formatting, colouring and comparing, and calls back to the two getters below only for a
 * qualified value without a rating.
 */
import { CholesterolRatings, cholesterolRatingLabels } from '@/v1/core/models/BloodTestRatings';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { RatedBloodTestReading } from './RatedBloodTestReading';

export type TotalCholesterolReadingRatingName = 'outsideRange' | 'desirable' | 'borderline' | 'high';

export class TotalCholesterolReadingRating extends RatingMember<'TotalCholesterolReadingRating', TotalCholesterolReadingRatingName> {
  static readonly outsideRange = new TotalCholesterolReadingRating('outsideRange', 0, '< 3.9', 0xffe4eeff);
  /**
   * The ranges are written to one decimal, so 5.4 ends this band and 5.5 starts the next; the text
   * says nothing about 5.45.
   */
  static readonly desirable = new TotalCholesterolReadingRating('desirable', 1, '3.9 - 5.4', 0xff1abc9b);
  static readonly borderline = new TotalCholesterolReadingRating('borderline', 2, '5.5 - 6.5', 0xffffa26b);
  static readonly high = new TotalCholesterolReadingRating('high', 3, '> 6.5', 0xffff647c);

  static readonly values: readonly TotalCholesterolReadingRating[] = Object.freeze([
    TotalCholesterolReadingRating.outsideRange,
    TotalCholesterolReadingRating.desirable,
    TotalCholesterolReadingRating.borderline,
    TotalCholesterolReadingRating.high,
  ]);

  private constructor(
    name: TotalCholesterolReadingRatingName,
    index: number,
    /** mmol/L. */
    readonly range: string,
    color: number,
  ) {
    // The label comes from the shared cholesterol table, so changing it there changes it here too.
    super('TotalCholesterolReadingRating', name, index, cholesterolRatingLabels[CholesterolRatings[name]], color);
  }
}

/** Total cholesterol, mmol/L. */
export class TotalCholesterolReading extends RatedBloodTestReading<TotalCholesterolReadingRating> {
  get type(): BiometricReadingType {
    return BiometricReadingType.totalCholesterol;
  }

  /**
   * An unrated reading with the qualifier "<" takes this band's colour but still has no rating.
   */
  protected get belowRangeRating(): TotalCholesterolReadingRating {
    return TotalCholesterolReadingRating.outsideRange;
  }

  protected get aboveRangeRating(): TotalCholesterolReadingRating {
    return TotalCholesterolReadingRating.high;
  }
}
