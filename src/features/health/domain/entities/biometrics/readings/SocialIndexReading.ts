import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';
import { indexBand, type IndexBandName } from './indexBand';

export class SocialIndexReadingRating extends RatingMember<'SocialIndexReadingRating', IndexBandName> {
  static readonly increasedRisk = new SocialIndexReadingRating('increasedRisk', 0, 'Increased Risk', '0 - 49', 0xffce214a);
  static readonly atRisk = new SocialIndexReadingRating('atRisk', 1, 'At Risk', '50 - 59', 0xffff647c);
  static readonly moderate = new SocialIndexReadingRating('moderate', 2, 'Moderate', '60 - 69', 0xffffa26b);
  static readonly good = new SocialIndexReadingRating('good', 3, 'Good', '70 - 79', 0xff1abc9b);
  static readonly excellent = new SocialIndexReadingRating('excellent', 4, 'Excellent', '80 - 100', 0xff0e6352);

  static readonly values: readonly SocialIndexReadingRating[] = Object.freeze([
    SocialIndexReadingRating.increasedRisk,
    SocialIndexReadingRating.atRisk,
    SocialIndexReadingRating.moderate,
    SocialIndexReadingRating.good,
    SocialIndexReadingRating.excellent,
  ]);

  private constructor(
    name: IndexBandName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('SocialIndexReadingRating', name, index, string, color);
  }
}

export class SocialIndexReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly socialIndex: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.socialIndex;
  }

  /** Worked out from the value. */
  get rating(): SocialIndexReadingRating {
    return SocialIndexReadingRating[indexBand(this.socialIndex)];
  }

  get string(): string {
    return decimalText(this.socialIndex);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).socialIndex === this.socialIndex;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.socialIndex !== this.socialIndex && this.socialIndex > before.socialIndex;
  }

  /** Below 70. */
  override get isAtRisk(): boolean {
    return this.rating !== SocialIndexReadingRating.good && this.rating !== SocialIndexReadingRating.excellent;
  }
}
