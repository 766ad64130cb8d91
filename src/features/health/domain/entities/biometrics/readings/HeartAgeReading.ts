/*
 * Models an estimated heart age in years with the band its creator assigned. The age alone decides
 * sameness and improvement, and the band alone decides colour and risk. The member's real age is
 * not part of the reading, so nothing here can tell whether a heart age suits the person.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';

export type HeartAgeReadingRatingName = 'optimal' | 'normal' | 'elevatedRisk';

/** Heart-age bands; no range texts. */
export class HeartAgeReadingRating extends RatingMember<'HeartAgeReadingRating', HeartAgeReadingRatingName> {
  static readonly optimal = new HeartAgeReadingRating('optimal', 0, 'Optimal', 0xff0e6352);
  static readonly normal = new HeartAgeReadingRating('normal', 1, 'Normal', 0xff1abc9b);
  static readonly elevatedRisk = new HeartAgeReadingRating('elevatedRisk', 2, 'Elevated', 0xffffa26b);

  /**
   * Follows the index numbers 0 to 2; the frozen array also refuses changes at run time, which the
   * readonly type alone would not prevent.
   */
  static readonly values: readonly HeartAgeReadingRating[] = Object.freeze([
    HeartAgeReadingRating.optimal,
    HeartAgeReadingRating.normal,
    HeartAgeReadingRating.elevatedRisk,
  ]);

  private constructor(name: HeartAgeReadingRatingName, index: number, string: string, color: number) {
    super('HeartAgeReadingRating', name, index, string, color);
  }
}

export class HeartAgeReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Whole years. */
    readonly heartAge: number,
    readonly rating: HeartAgeReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.heartAge;
  }

  get string(): string {
    return String(this.heartAge);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    // Equal ages are enough: readings with different dates or bands still count as the same.
    return this.sameClass(other).heartAge === this.heartAge;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // Younger is better, whatever the bands: 52 then 49 is true, 49 then 52 is false. With NaN on
    // either side the less-than test fails and the answer is false.
    return before.heartAge !== this.heartAge && this.heartAge < before.heartAge;
  }

  override get isAtRisk(): boolean {
    // Names the two acceptable bands, so any further band would be at risk by default.
    return this.rating !== HeartAgeReadingRating.optimal && this.rating !== HeartAgeReadingRating.normal;
  }
}
