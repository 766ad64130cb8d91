/*
 * Models one BMI measurement and the bands it can be rated in. The caller hands BmiReading both
 * the number and the band, and nothing here works out one from the other. The band then drives the
 * colour, the at-risk flag and the GP follow-up flag, while the raw number decides sameness and,
 * together with the bands, improvement.
 */
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type BmiReadingRatingName = 'low' | 'normal' | 'elevated' | 'high' | 'veryHigh' | 'pregnant';

export class BmiReadingRating extends RatingMember<'BmiReadingRating', BmiReadingRatingName> {
  static readonly low = new BmiReadingRating('low', 0, 'Low', '<18.5', 0xfff6ac3d);
  static readonly normal = new BmiReadingRating('normal', 1, 'Normal', '18.5 - 24.9', 0xff1abc9b);
  static readonly elevated = new BmiReadingRating('elevated', 2, 'Elevated', '25 - 29.9', 0xffffa26b);
  static readonly high = new BmiReadingRating('high', 3, 'High', '30 - 34.9', 0xffff647c);
  static readonly veryHigh = new BmiReadingRating('veryHigh', 4, 'Very High', '35+', 0xffce214a);
  static readonly pregnant = new BmiReadingRating('pregnant', 5, 'Pregnant', '', 0xffbbbbbb);

  /**
   * Must stay below the bands it lists: static fields initialise from top to bottom, so above them
   * it would hold undefined entries.
   */
  static readonly values: readonly BmiReadingRating[] = Object.freeze([
    BmiReadingRating.low,
    BmiReadingRating.normal,
    BmiReadingRating.elevated,
    BmiReadingRating.high,
    BmiReadingRating.veryHigh,
    BmiReadingRating.pregnant,
  ]);

  private constructor(
    name: BmiReadingRatingName,
    index: number,
    string: string,
    /** The legend's range text. */
    readonly range: string,
    color: number,
  ) {
    super('BmiReadingRating', name, index, string, color);
  }
}

export class BmiReading extends BiometricReading {
  constructor(
    /** kg/m². */
    readonly bmi: number,
    readonly date: ZonedDateTime,
    readonly rating: BmiReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.bmi;
  }

  get string(): string {
    // The text is made after withFixedDecimal with 1, whereas isSameAs compares the raw bmi.
    return decimalText(withFixedDecimal(this.bmi, 1));
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).bmi === this.bmi;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // A drop counts only if it starts outside normal and does not end in low or pregnant: 31 rated
    // high, then 28 rated elevated, is true; 24 rated normal, then 22, is false.
    return (
      before.bmi !== this.bmi &&
      this.rating !== BmiReadingRating.pregnant &&
      this.rating !== BmiReadingRating.low &&
      before.rating !== BmiReadingRating.normal &&
      this.bmi < before.bmi
    );
  }

  override get isAtRisk(): boolean {
    // Written as exclusions, so a band added later counts as at risk unless it is named here too.
    return ![BmiReadingRating.low, BmiReadingRating.normal, BmiReadingRating.pregnant].includes(this.rating);
  }

  override get isGpFollowUpRequired(): boolean {
    return this.rating === BmiReadingRating.veryHigh;
  }
}
