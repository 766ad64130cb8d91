/*
 * Holds a PSS-4 stress score with a rating chosen by the caller. A lower score is better, and
 * anything rated above `low` is at risk. The rating drives colour and risk; the score alone drives
 * text, sameness and improvement.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';

/**
 * The order matches the declared indexes, not the severity.
 */
export type PerceivedStressReadingRatingName = 'low' | 'high' | 'moderate';

/** PSS-4 bands, declared low, high, moderate. */
export class PerceivedStressReadingRating extends RatingMember<'PerceivedStressReadingRating', PerceivedStressReadingRatingName> {
  static readonly low = new PerceivedStressReadingRating('low', 0, 'Low', '0 - 5', 0xff1abc9b);
  /**
   * Index 1 although it is the most severe band; `moderate` has 2. Sorting by index therefore does
   * not sort by stress.
   */
  static readonly high = new PerceivedStressReadingRating('high', 1, 'High', '11 - 16', 0xffff647c);
  static readonly moderate = new PerceivedStressReadingRating('moderate', 2, 'Moderate', '6 - 10', 0xffffa26b);

  static readonly values: readonly PerceivedStressReadingRating[] = Object.freeze([
    PerceivedStressReadingRating.low,
    PerceivedStressReadingRating.high,
    PerceivedStressReadingRating.moderate,
  ]);

  private constructor(
    name: PerceivedStressReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('PerceivedStressReadingRating', name, index, string, color);
  }
}

export class PerceivedStressReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Whole-number PSS-4 score. */
    readonly pss4Score: number,
    readonly rating: PerceivedStressReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.pss4Score;
  }

  /**
   * The score is a whole number, so it is printed directly instead of through the decimal
   * formatter used by percentage readings.
   */
  get string(): string {
    return String(this.pss4Score);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).pss4Score === this.pss4Score;
  }

  /**
   * A strict fall counts: 5 after 8 is improved, 8 after 8 is not, even if the rating stays the
   * same.
   */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.pss4Score !== this.pss4Score && this.pss4Score < before.pss4Score;
  }

  /**
   * True for both `moderate` and `high`; the check is by identity with the static member.
   */
  override get isAtRisk(): boolean {
    return this.rating !== PerceivedStressReadingRating.low;
  }
}
