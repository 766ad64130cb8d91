import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { labelledRating } from '../matchRating';
import { readingDate, readingElement, wholeValue } from '../readingElement';

/** A "heartRate" element of the health API: "heartRate" cut to a whole number, "date", "rating" by label. */
export class HeartRateReadingModel extends HeartRateReading {
  static override fromJson(json: unknown): HeartRateReadingModel {
    const element = readingElement(json);
    return new HeartRateReadingModel(
      readingDate(element),
      wholeValue(element, 'heartRate'),
      labelledRating(element, HeartRateReadingRating.values),
    );
  }
}
