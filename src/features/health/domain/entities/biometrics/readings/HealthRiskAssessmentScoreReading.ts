/*
 * Binds the health risk assessment score to its own scale and reading type, on top of IndexReading
 * rather than the WellbeingIndexReading used by the emotional index.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '../BiometricReadingType';
import { roundHalfAwayFromZero } from '../readingText';
import { IndexReading, indexRatingScale } from './IndexReading';

export const HealthRiskAssessmentScoreReadingRating = indexRatingScale('HealthRiskAssessmentScoreReadingRating');
export type HealthRiskAssessmentScoreReadingRating = (typeof HealthRiskAssessmentScoreReadingRating.values)[number];

export class HealthRiskAssessmentScoreReading extends IndexReading<HealthRiskAssessmentScoreReadingRating> {
  constructor(date: ZonedDateTime, healthRiskAssessmentScore: number) {
    super(date, healthRiskAssessmentScore, HealthRiskAssessmentScoreReadingRating, BiometricReadingType.healthRiskAssessmentScore);
  }

  /** Percent. */
  get healthRiskAssessmentScore(): number {
    return this.score;
  }

  /** The score rounded to a whole number. */
  override get string(): string {
    // Rounding touches the text only: 79.5 reads "80", while healthRiskAssessmentScore still
    // returns 79.5.
    return String(roundHalfAwayFromZero(this.score));
  }
}
