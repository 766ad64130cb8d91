/*
 * Models a heart rate in beats per minute with one of five bands. The band is passed in by the
 * creator; the range texts on the members are for display and are not used to rate anything here.
 * Unlike a plain lower-is-better value, a heart rate can be too low, so improvement weighs the
 * bands as well as the number.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';

export type HeartRateReadingRatingName = 'low' | 'normal' | 'elevated' | 'high' | 'veryHigh';

export class HeartRateReadingRating extends RatingMember<'HeartRateReadingRating', HeartRateReadingRatingName> {
  /**
   * Low shares its colour with high, so colour alone does not identify the band.
   */
  static readonly low = new HeartRateReadingRating('low', 0, 'Low', '<40 bpm', 0xffff647c);
  static readonly normal = new HeartRateReadingRating('normal', 1, 'Normal', '40 - 79 bpm', 0xff1abc9b);
  static readonly elevated = new HeartRateReadingRating('elevated', 2, 'Elevated', '80 - 99 bpm', 0xffffa26b);
  static readonly high = new HeartRateReadingRating('high', 3, 'High', '100 - 119 bpm', 0xffff647c);
  static readonly veryHigh = new HeartRateReadingRating('veryHigh', 4, 'Very High', '120+ bpm', 0xffce214a);

  static readonly values: readonly HeartRateReadingRating[] = Object.freeze([
    HeartRateReadingRating.low,
    HeartRateReadingRating.normal,
    HeartRateReadingRating.elevated,
    HeartRateReadingRating.high,
    HeartRateReadingRating.veryHigh,
  ]);

  private constructor(
    name: HeartRateReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('HeartRateReadingRating', name, index, string, color);
  }
}

export class HeartRateReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Beats per minute. */
    readonly heartRate: number,
    readonly rating: HeartRateReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.heartRate;
  }

  get string(): string {
    return String(this.heartRate);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).heartRate === this.heartRate;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // A fall counts only when the earlier reading was outside normal and the new one is not low:
    // 105 rated high, then 85 rated elevated, is true; 75 rated normal, then 65, is false; 82
    // rated elevated, then 38 rated low, is false.
    return (
      before.heartRate !== this.heartRate &&
      this.rating !== HeartRateReadingRating.low &&
      before.rating !== HeartRateReadingRating.normal &&
      this.heartRate < before.heartRate
    );
  }

  override get isAtRisk(): boolean {
    // Both directions count, so low is at risk along with the three upper bands.
    return this.rating !== HeartRateReadingRating.normal;
  }

  override get isGpFollowUpRequired(): boolean {
    // Narrower than isAtRisk: low and elevated are at risk without asking for a GP follow-up.
    return this.rating === HeartRateReadingRating.high || this.rating === HeartRateReadingRating.veryHigh;
  }
}
