import { HealthRiskAssessmentScoreReading } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "healthRiskAssessmentScore" element of the health API: "healthRiskAssessmentScore" cut to one decimal, "date"; the rating follows from the score. */
export class HealthRiskAssessmentScoreReadingModel extends HealthRiskAssessmentScoreReading {
  static override fromJson(json: unknown): HealthRiskAssessmentScoreReadingModel {
    const element = readingElement(json);
    return new HealthRiskAssessmentScoreReadingModel(readingDate(element), cutValue(element, 'healthRiskAssessmentScore', 1));
  }
}
