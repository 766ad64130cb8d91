import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';
import { indexBand, type IndexBandName } from './indexBand';

export class LifestyleIndexReadingRating extends RatingMember<'LifestyleIndexReadingRating', IndexBandName> {
  static readonly increasedRisk = new LifestyleIndexReadingRating('increasedRisk', 0, 'Increased Risk', '0 - 49', 0xffce214a);
  static readonly atRisk = new LifestyleIndexReadingRating('atRisk', 1, 'At Risk', '50 - 59', 0xffff647c);
  static readonly moderate = new LifestyleIndexReadingRating('moderate', 2, 'Moderate', '60 - 69', 0xffffa26b);
  static readonly good = new LifestyleIndexReadingRating('good', 3, 'Good', '70 - 79', 0xff1abc9b);
  static readonly excellent = new LifestyleIndexReadingRating('excellent', 4, 'Excellent', '80 - 100', 0xff0e6352);

  static readonly values: readonly LifestyleIndexReadingRating[] = Object.freeze([
    LifestyleIndexReadingRating.increasedRisk,
    LifestyleIndexReadingRating.atRisk,
    LifestyleIndexReadingRating.moderate,
    LifestyleIndexReadingRating.good,
    LifestyleIndexReadingRating.excellent,
  ]);

  private constructor(
    name: IndexBandName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('LifestyleIndexReadingRating', name, index, string, color);
  }
}

export class LifestyleIndexReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly lifestyleIndex: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.lifestyleIndex;
  }

  /** Worked out from the value. */
  get rating(): LifestyleIndexReadingRating {
    return LifestyleIndexReadingRating[indexBand(this.lifestyleIndex)];
  }

  get string(): string {
    return decimalText(this.lifestyleIndex);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).lifestyleIndex === this.lifestyleIndex;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.lifestyleIndex !== this.lifestyleIndex && this.lifestyleIndex > before.lifestyleIndex;
  }

  /** Below 70. */
  override get isAtRisk(): boolean {
    return this.rating !== LifestyleIndexReadingRating.good && this.rating !== LifestyleIndexReadingRating.excellent;
  }
}
