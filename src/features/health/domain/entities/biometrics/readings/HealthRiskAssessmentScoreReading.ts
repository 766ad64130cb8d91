import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { roundHalfAwayFromZero } from '../readingText';
import { indexBand, type IndexBandName } from './indexBand';

export class HealthRiskAssessmentScoreReadingRating extends RatingMember<'HealthRiskAssessmentScoreReadingRating', IndexBandName> {
  static readonly increasedRisk = new HealthRiskAssessmentScoreReadingRating('increasedRisk', 0, 'Increased Risk', '0 - 49', 0xffce214a);
  static readonly atRisk = new HealthRiskAssessmentScoreReadingRating('atRisk', 1, 'At Risk', '50 - 59', 0xffff647c);
  static readonly moderate = new HealthRiskAssessmentScoreReadingRating('moderate', 2, 'Moderate', '60 - 69', 0xffffa26b);
  static readonly good = new HealthRiskAssessmentScoreReadingRating('good', 3, 'Good', '70 - 79', 0xff1abc9b);
  static readonly excellent = new HealthRiskAssessmentScoreReadingRating('excellent', 4, 'Excellent', '80 - 100', 0xff0e6352);

  static readonly values: readonly HealthRiskAssessmentScoreReadingRating[] = Object.freeze([
    HealthRiskAssessmentScoreReadingRating.increasedRisk,
    HealthRiskAssessmentScoreReadingRating.atRisk,
    HealthRiskAssessmentScoreReadingRating.moderate,
    HealthRiskAssessmentScoreReadingRating.good,
    HealthRiskAssessmentScoreReadingRating.excellent,
  ]);

  private constructor(
    name: IndexBandName,
    index: number,
    string: string,
    readonly range: string,
    color: number,
  ) {
    super('HealthRiskAssessmentScoreReadingRating', name, index, string, color);
  }
}

export class HealthRiskAssessmentScoreReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    readonly healthRiskAssessmentScore: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.healthRiskAssessmentScore;
  }

  /** Worked out from the value. */
  get rating(): HealthRiskAssessmentScoreReadingRating {
    return HealthRiskAssessmentScoreReadingRating[indexBand(this.healthRiskAssessmentScore)];
  }

  /** The score rounded to a whole number. */
  get string(): string {
    return String(roundHalfAwayFromZero(this.healthRiskAssessmentScore));
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).healthRiskAssessmentScore === this.healthRiskAssessmentScore;
  }
}
