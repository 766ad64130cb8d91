import { BodyFatPercentReading, BodyFatPercentReadingRating } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "bodyFatPercent" element of the health API: "bodyFatPercent" cut to one decimal, "date", "rating" by label. */
export class BodyFatPercentReadingModel extends BodyFatPercentReading {
  static override fromJson(json: unknown): BodyFatPercentReadingModel {
    const element = readingElement(json);
    return new BodyFatPercentReadingModel(
      readingDate(element),
      cutValue(element, 'bodyFatPercent', 1),
      labelledRating(element, BodyFatPercentReadingRating.values),
    );
  }
}
