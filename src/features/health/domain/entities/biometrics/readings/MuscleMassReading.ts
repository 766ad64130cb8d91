/*
 * Holds a skeletal muscle percentage with a rating chosen by the caller. Colour and risk come from
 * the rating, while sameness and improvement come from the percentage, so the two must be supplied
 * consistently.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type MuscleMassRatingName = 'low' | 'normal' | 'high' | 'veryHigh';

/** Skeletal muscle mass bands; no range texts. */
export class MuscleMassRating extends RatingMember<'MuscleMassRating', MuscleMassRatingName> {
  static readonly low = new MuscleMassRating('low', 0, 'Low', 0xfff6ac3d);
  static readonly normal = new MuscleMassRating('normal', 1, 'Normal', 0xff1abc9b);
  static readonly high = new MuscleMassRating('high', 2, 'High', 0xff0e6352);
  /**
   * Shares its colour with `high`, so the colour alone cannot tell these two bands apart.
   */
  static readonly veryHigh = new MuscleMassRating('veryHigh', 3, 'Very High', 0xff0e6352);

  /**
   * Listed in index order, so `values[2]` is `high`; keep both in step when adding a band.
   */
  static readonly values: readonly MuscleMassRating[] = Object.freeze([
    MuscleMassRating.low,
    MuscleMassRating.normal,
    MuscleMassRating.high,
    MuscleMassRating.veryHigh,
  ]);

  private constructor(name: MuscleMassRatingName, index: number, string: string, color: number) {
    super('MuscleMassRating', name, index, string, color);
  }
}

export class MuscleMassReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent skeletal muscle. */
    readonly muscleMass: number,
    readonly rating: MuscleMassRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.muscleMass;
  }

  get string(): string {
    return decimalText(this.muscleMass);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).muscleMass === this.muscleMass;
  }

  /**
   * A strict rise counts, whatever the rating: 38 after 36 is improved, 36 after 36 is not.
   */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.muscleMass !== this.muscleMass && this.muscleMass > before.muscleMass;
  }

  /**
   * Compared by identity, so the rating must be one of the static members. `high` and `veryHigh`
   * count as at risk along with `low`.
   */
  override get isAtRisk(): boolean {
    return this.rating !== MuscleMassRating.normal;
  }
}
