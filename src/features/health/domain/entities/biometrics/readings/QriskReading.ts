/*
 * Holds a QRISK percentage together with one of two ratings, each of which carries its own advice
 * text. The caller picks the rating; the percentage is not checked against it. Colour and risk
 * follow the rating, while text, sameness and improvement follow the percentage.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';

export type QriskReadingRatingName = 'lowRisk' | 'elevatedRisk';

export class QriskReadingRating extends RatingMember<'QriskReadingRating', QriskReadingRatingName> {
  /**
   * The range is text for display. It names whole percents, so it does not say where a value such
   * as 9.5 belongs; that is decided before the reading is built.
   */
  static readonly lowRisk = new QriskReadingRating(
    'lowRisk',
    0,
    'Low Risk',
    '0 - 9%',
    0xff1abc9b,
    'Your QRisk Score indicates that you have a relatively low risk of stroke or heart attack in the next ten years. It is important however to maintain a healthy lifestyle to keep your risk low.',
  );
  static readonly elevatedRisk = new QriskReadingRating(
    'elevatedRisk',
    1,
    'Elevated Risk',
    '10%+',
    0xffffa26b,
    'Your risk of heart attack or stroke in the next 10 years is moderate to high. Please review your risk with your doctor.',
  );

  static readonly values: readonly QriskReadingRating[] = Object.freeze([QriskReadingRating.lowRisk, QriskReadingRating.elevatedRisk]);

  /**
   * Private, so the two static members are the only instances and can be compared with `===`.
   */
  private constructor(
    name: QriskReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
    /** The advice shown under the result. */
    readonly recommendation: string,
  ) {
    super('QriskReadingRating', name, index, string, color);
  }
}

export class QriskReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly qrisk: number,
    readonly rating: QriskReadingRating,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.qrisk;
  }

  get string(): string {
    return decimalText(this.qrisk);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).qrisk === this.qrisk;
  }

  /**
   * Lower is better: 8 after 12 is improved, and so is 11 after 12, although both of those may be
   * rated `elevatedRisk`.
   */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.qrisk !== this.qrisk && this.qrisk < before.qrisk;
  }

  /**
   * With two members, this is true exactly for `elevatedRisk`.
   */
  override get isAtRisk(): boolean {
    return this.rating !== QriskReadingRating.lowRisk;
  }
}
