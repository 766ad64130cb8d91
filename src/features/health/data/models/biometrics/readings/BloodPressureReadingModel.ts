import { BloodPressureReading, BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { labelledOrNamedRating } from '../matchRating';
import { integerValue, readingDate, readingElement } from '../readingElement';

/** A "bloodPressure" element of the health API: "sys" and "dia" as JSON whole numbers, "date", "rating" by label, else by member name, else `unknown`. */
export class BloodPressureReadingModel extends BloodPressureReading {
  static override fromJson(json: unknown): BloodPressureReadingModel {
    const element = readingElement(json);
    return new BloodPressureReadingModel(
      integerValue(element, 'sys'),
      integerValue(element, 'dia'),
      readingDate(element),
      labelledOrNamedRating(element, BloodPressureReadingRating.values, BloodPressureReadingRating.unknown),
    );
  }
}
