import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "bmi" element of the health API: "bmi" cut to two decimals, "date", "rating" by label. */
export class BmiReadingModel extends BmiReading {
  static override fromJson(json: unknown): BmiReadingModel {
    const element = readingElement(json);
    return new BmiReadingModel(cutValue(element, 'bmi'), readingDate(element), labelledRating(element, BmiReadingRating.values));
  }
}
