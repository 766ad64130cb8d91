/*
 * Holds a body water percentage with a rating chosen by the caller. The healthy band lies in the
 * middle, so risk is judged from the rating on both sides, while improvement looks only at the
 * direction of the percentage. The two answers are independent of each other.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type TotalBodyWaterReadingRatingName = 'low' | 'normal' | 'high';

export class TotalBodyWaterReadingRating extends RatingMember<'TotalBodyWaterReadingRating', TotalBodyWaterReadingRatingName> {
  static readonly low = new TotalBodyWaterReadingRating('low', 0, 'Below healthy range', '< 45%', 0xfff6ac3d);
  /**
   * Both ends are printed as inside the range, matching `< 45%` and `> 60%` on either side.
   */
  static readonly normal = new TotalBodyWaterReadingRating('normal', 1, 'Inside of healthy range', '45% - 60%', 0xff1abc9b);
  static readonly high = new TotalBodyWaterReadingRating('high', 2, 'Above healthy range', '> 60%', 0xffff647c);

  /**
   * Frozen, so code that shares this list cannot reorder it or add to it.
   */
  static readonly values: readonly TotalBodyWaterReadingRating[] = Object.freeze([
    TotalBodyWaterReadingRating.low,
    TotalBodyWaterReadingRating.normal,
    TotalBodyWaterReadingRating.high,
  ]);

  private constructor(
    name: TotalBodyWaterReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('TotalBodyWaterReadingRating', name, index, string, color);
  }
}

export class TotalBodyWaterReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly totalBodyWater: number,
    readonly rating: TotalBodyWaterReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.totalBodyWater;
  }

  get string(): string {
    return decimalText(this.totalBodyWater);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).totalBodyWater === this.totalBodyWater;
  }

  /** Counts a fall as an improvement, as the result screens expect. */
  override isImproved(previous: BiometricReading): boolean {
    // 55 after 58 is improved and 58 after 55 is not; the ratings play no part, so a fall into
    // `low` counts too.
    const before = this.sameClass(previous);
    return before.totalBodyWater !== this.totalBodyWater && this.totalBodyWater < before.totalBodyWater;
  }

  /**
   * Either side of the healthy range is at risk. The comparison is by identity, so a rating must
   * be one of the static members.
   */
  override get isAtRisk(): boolean {
    return this.rating !== TotalBodyWaterReadingRating.normal;
  }
}
