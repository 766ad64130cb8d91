import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "weight" element of the health API: "weight" in kilograms cut to one decimal, "date", "rating" by label. */
export class WeightReadingModel extends WeightReading {
  static override fromJson(json: unknown): WeightReadingModel {
    const element = readingElement(json);
    return new WeightReadingModel(
      readingDate(element),
      cutValue(element, 'weight', 1),
      labelledRating(element, WeightReadingRating.values),
    );
  }
}
