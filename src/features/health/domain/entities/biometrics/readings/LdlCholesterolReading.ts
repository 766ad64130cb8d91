/*
 * Pairs an LDL cholesterol value with one of four rating bands. The band is passed in when the
 * reading is built and is not worked out from the value here. The base class supplies the text,
 * colour and comparison; for a reading with a qualifier but no rating it asks the two getters
 * below for a band to borrow the colour from.
 */
import { CholesterolRatings, cholesterolRatingLabels } from '@/v1/core/models/BloodTestRatings';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { RatedBloodTestReading } from './RatedBloodTestReading';

export type LdlCholesterolReadingRatingName = 'outsideRange' | 'desirable' | 'borderline' | 'high';

export class LdlCholesterolReadingRating extends RatingMember<'LdlCholesterolReadingRating', LdlCholesterolReadingRatingName> {
  /**
   * Display text only: 3.5 ends this file's `desirable` range and also starts `borderline`, so the
   * texts cannot settle which band a boundary value gets.
   */
  static readonly outsideRange = new LdlCholesterolReadingRating('outsideRange', 0, '< 1.7', 0xffe4eeff);
  static readonly desirable = new LdlCholesterolReadingRating('desirable', 1, '1.7 - 3.5', 0xff1abc9b);
  static readonly borderline = new LdlCholesterolReadingRating('borderline', 2, '3.5 - 4.5', 0xffffa26b);
  static readonly high = new LdlCholesterolReadingRating('high', 3, '> 4.5', 0xffff647c);

  /**
   * Must stay below the members, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly LdlCholesterolReadingRating[] = Object.freeze([
    LdlCholesterolReadingRating.outsideRange,
    LdlCholesterolReadingRating.desirable,
    LdlCholesterolReadingRating.borderline,
    LdlCholesterolReadingRating.high,
  ]);

  private constructor(
    name: LdlCholesterolReadingRatingName,
    index: number,
    /** mmol/L. */
    readonly range: string,
    color: number,
  ) {
    // The label is found by member name in two steps, so each name must also be a key of
    // `CholesterolRatings`.
    super('LdlCholesterolReadingRating', name, index, cholesterolRatingLabels[CholesterolRatings[name]], color);
  }
}

/** LDL cholesterol, mmol/L. */
export class LdlCholesterolReading extends RatedBloodTestReading<LdlCholesterolReadingRating> {
  get type(): BiometricReadingType {
    return BiometricReadingType.ldlCholesterol;
  }

  protected get belowRangeRating(): LdlCholesterolReadingRating {
    return LdlCholesterolReadingRating.outsideRange;
  }

  protected get aboveRangeRating(): LdlCholesterolReadingRating {
    return LdlCholesterolReadingRating.high;
  }
}
