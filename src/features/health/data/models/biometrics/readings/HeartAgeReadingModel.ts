import { HeartAgeReading, HeartAgeReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { labelledRating } from '../matchRating';
import { readingDate, readingElement, wholeValue } from '../readingElement';

/** A "heartAge" element of the health API: "heartAge" cut to a whole number, "date", "rating" by label. */
export class HeartAgeReadingModel extends HeartAgeReading {
  static override fromJson(json: unknown): HeartAgeReadingModel {
    const element = readingElement(json);
    return new HeartAgeReadingModel(
      readingDate(element),
      wholeValue(element, 'heartAge'),
      labelledRating(element, HeartAgeReadingRating.values),
    );
  }
}
