/*
 * Models a ten-year cardiovascular risk percentage together with the band its creator assigned.
 * Colour and the at-risk flag follow the band, whereas sameness and improvement look at the
 * percentage alone. The two are not checked against each other, so whoever builds a reading must
 * pass a matching pair.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type CvdRiskReadingRatingName = 'optimal' | 'normal' | 'elevatedRisk';

/** Ten-year heart and stroke risk bands; no range texts. */
export class CvdRiskReadingRating extends RatingMember<'CvdRiskReadingRating', CvdRiskReadingRatingName> {
  static readonly optimal = new CvdRiskReadingRating('optimal', 0, 'Optimal', 0xff0e6352);
  static readonly normal = new CvdRiskReadingRating('normal', 1, 'Normal', 0xff1abc9b);
  static readonly elevatedRisk = new CvdRiskReadingRating('elevatedRisk', 2, 'Elevated', 0xffffa26b);

  static readonly values: readonly CvdRiskReadingRating[] = Object.freeze([
    CvdRiskReadingRating.optimal,
    CvdRiskReadingRating.normal,
    CvdRiskReadingRating.elevatedRisk,
  ]);

  /**
   * Private, so the three static members are the only instances made through normal typed code;
   * that is what lets the readings compare ratings with ===.
   */
  private constructor(name: CvdRiskReadingRatingName, index: number, string: string, color: number) {
    super('CvdRiskReadingRating', name, index, string, color);
  }
}

export class CvdRiskReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent ten-year risk. */
    readonly cvdRisk: number,
    readonly rating: CvdRiskReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.cvdRisk;
  }

  get string(): string {
    return decimalText(this.cvdRisk);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    // Date and rating are left out: two readings of 5 from different days are the same.
    return this.sameClass(other).cvdRisk === this.cvdRisk;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // Any fall counts, even inside one band: 9 then 8 is true, while 8 then 8 and 8 then 9 are
    // false.
    return before.cvdRisk !== this.cvdRisk && this.cvdRisk < before.cvdRisk;
  }

  override get isAtRisk(): boolean {
    // Optimal and normal are both acceptable bands, which leaves elevatedRisk as the one at risk.
    return this.rating !== CvdRiskReadingRating.optimal && this.rating !== CvdRiskReadingRating.normal;
  }
}
