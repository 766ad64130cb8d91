import { CvdRiskReading, CvdRiskReadingRating } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "cvdRisk" element of the health API: "cvdRisk" cut to one decimal, "date", "rating" by label. */
export class CvdRiskReadingModel extends CvdRiskReading {
  static override fromJson(json: unknown): CvdRiskReadingModel {
    const element = readingElement(json);
    return new CvdRiskReadingModel(
      readingDate(element),
      cutValue(element, 'cvdRisk', 1),
      labelledRating(element, CvdRiskReadingRating.values),
    );
  }
}
