/*
 * Defines the two HDL bands and tells RatedBloodTestReading which one applies on either side of
 * the range. The reading class adds just its type and these two answers; the rest comes from the
 * base class.
 */
import { CholesterolRatings, cholesterolRatingLabels } from '@/v1/core/models/BloodTestRatings';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { RatedBloodTestReading } from './RatedBloodTestReading';

export type HdlCholesterolReadingRatingName = 'outsideRange' | 'desirable';

export class HdlCholesterolReadingRating extends RatingMember<'HdlCholesterolReadingRating', HdlCholesterolReadingRatingName> {
  static readonly outsideRange = new HdlCholesterolReadingRating('outsideRange', 0, '< 1.5', 0xffffa26b);
  static readonly desirable = new HdlCholesterolReadingRating('desirable', 1, '\u2265 1.5', 0xff1abc9b);

  static readonly values: readonly HdlCholesterolReadingRating[] = Object.freeze([
    HdlCholesterolReadingRating.outsideRange,
    HdlCholesterolReadingRating.desirable,
  ]);

  private constructor(
    name: HdlCholesterolReadingRatingName,
    index: number,
    /** mmol/L. */
    readonly range: string,
    color: number,
  ) {
    // The label is looked up by the member's own name, so a name must exist in CholesterolRatings
    // too. This runs while the class loads, as the static members are created.
    super('HdlCholesterolReadingRating', name, index, cholesterolRatingLabels[CholesterolRatings[name]], color);
  }
}

/** HDL cholesterol, mmol/L. */
export class HdlCholesterolReading extends RatedBloodTestReading<HdlCholesterolReadingRating> {
  get type(): BiometricReadingType {
    return BiometricReadingType.hdlCholesterol;
  }

  protected get belowRangeRating(): HdlCholesterolReadingRating {
    // A low value is the unfavourable side for HDL, so the below-range answer is outsideRange and
    // the above-range answer is desirable.
    return HdlCholesterolReadingRating.outsideRange;
  }

  protected get aboveRangeRating(): HdlCholesterolReadingRating {
    return HdlCholesterolReadingRating.desirable;
  }
}
