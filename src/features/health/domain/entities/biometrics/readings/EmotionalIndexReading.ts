import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';
import { indexBand, type IndexBandName } from './indexBand';

export class EmotionalIndexReadingRating extends RatingMember<'EmotionalIndexReadingRating', IndexBandName> {
  static readonly increasedRisk = new EmotionalIndexReadingRating('increasedRisk', 0, 'Increased Risk', '0 - 49', 0xffce214a);
  static readonly atRisk = new EmotionalIndexReadingRating('atRisk', 1, 'At Risk', '50 - 59', 0xffff647c);
  static readonly moderate = new EmotionalIndexReadingRating('moderate', 2, 'Moderate', '60 - 69', 0xffffa26b);
  static readonly good = new EmotionalIndexReadingRating('good', 3, 'Good', '70 - 79', 0xff1abc9b);
  static readonly excellent = new EmotionalIndexReadingRating('excellent', 4, 'Excellent', '80 - 100', 0xff0e6352);

  static readonly values: readonly EmotionalIndexReadingRating[] = Object.freeze([
    EmotionalIndexReadingRating.increasedRisk,
    EmotionalIndexReadingRating.atRisk,
    EmotionalIndexReadingRating.moderate,
    EmotionalIndexReadingRating.good,
    EmotionalIndexReadingRating.excellent,
  ]);

  private constructor(
    name: IndexBandName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('EmotionalIndexReadingRating', name, index, string, color);
  }
}

export class EmotionalIndexReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly emotionalIndex: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.emotionalIndex;
  }

  /** Worked out from the value. */
  get rating(): EmotionalIndexReadingRating {
    return EmotionalIndexReadingRating[indexBand(this.emotionalIndex)];
  }

  get string(): string {
    return decimalText(this.emotionalIndex);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).emotionalIndex === this.emotionalIndex;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.emotionalIndex !== this.emotionalIndex && this.emotionalIndex > before.emotionalIndex;
  }

  /** Below 70. */
  override get isAtRisk(): boolean {
    return this.rating !== EmotionalIndexReadingRating.good && this.rating !== EmotionalIndexReadingRating.excellent;
  }
}
