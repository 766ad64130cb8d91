import { MuscleMassRating, MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "muscleMass" element of the health API: "muscleMass" cut to two decimals, "date", "rating" by label. */
export class MuscleMassReadingModel extends MuscleMassReading {
  static override fromJson(json: unknown): MuscleMassReadingModel {
    const element = readingElement(json);
    return new MuscleMassReadingModel(
      readingDate(element),
      cutValue(element, 'muscleMass'),
      labelledRating(element, MuscleMassRating.values),
    );
  }
}
