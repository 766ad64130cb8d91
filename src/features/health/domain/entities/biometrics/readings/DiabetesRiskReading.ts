/*
 * Models a diabetes risk score and derives its band from the score itself. Because
 * DiabetesRiskReading computes the rating on demand instead of storing one, score and band cannot
 * disagree. Colour, the at-risk flag and the GP follow-up flag all pass through that derived
 * rating, while sameness and improvement compare scores directly.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';

export type DiabetesRiskReadingRatingName = 'low' | 'intermediate' | 'high';

export class DiabetesRiskReadingRating extends RatingMember<'DiabetesRiskReadingRating', DiabetesRiskReadingRatingName> {
  /**
   * The range texts repeat the limits coded in the rating getter of DiabetesRiskReading; neither
   * is computed from the other, so change them together.
   */
  static readonly low = new DiabetesRiskReadingRating('low', 0, 'Low', '0 - 5', 0xff1abc9b);
  static readonly intermediate = new DiabetesRiskReadingRating('intermediate', 1, 'Intermediate', '6 - 11', 0xffffa26b);
  static readonly high = new DiabetesRiskReadingRating('high', 2, 'High', '12 +', 0xffff647c);

  static readonly values: readonly DiabetesRiskReadingRating[] = Object.freeze([
    DiabetesRiskReadingRating.low,
    DiabetesRiskReadingRating.intermediate,
    DiabetesRiskReadingRating.high,
  ]);

  private constructor(
    name: DiabetesRiskReadingRatingName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('DiabetesRiskReadingRating', name, index, string, color);
  }
}

export class DiabetesRiskReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Whole-number score. */
    readonly diabetesRisk: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.diabetesRisk;
  }

  /** Below 6 low, above 11 high, else intermediate. */
  get rating(): DiabetesRiskReadingRating {
    // For whole scores, 5 is low, 6 and 11 are intermediate and 12 is high. NaN fails both
    // comparisons and would come out as intermediate.
    if (this.diabetesRisk < 6) return DiabetesRiskReadingRating.low;
    if (this.diabetesRisk > 11) return DiabetesRiskReadingRating.high;
    return DiabetesRiskReadingRating.intermediate;
  }

  get string(): string {
    return String(this.diabetesRisk);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).diabetesRisk === this.diabetesRisk;
  }

  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    // A lower score improves even without a change of band: 10 then 7 is true though both are
    // intermediate.
    return before.diabetesRisk !== this.diabetesRisk && this.diabetesRisk < before.diabetesRisk;
  }

  override get isAtRisk(): boolean {
    // Intermediate and high are both at risk, but only high also asks for a GP follow-up.
    return this.rating !== DiabetesRiskReadingRating.low;
  }

  override get isGpFollowUpRequired(): boolean {
    return this.rating === DiabetesRiskReadingRating.high;
  }
}
