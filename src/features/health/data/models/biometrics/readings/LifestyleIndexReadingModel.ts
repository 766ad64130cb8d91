import { LifestyleIndexReading } from '@/features/health/domain/entities/biometrics/readings/LifestyleIndexReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "lifestyleIndex" element of the health API: "lifestyleIndex" cut to two decimals, "date"; the rating follows from the score. */
export class LifestyleIndexReadingModel extends LifestyleIndexReading {
  static override fromJson(json: unknown): LifestyleIndexReadingModel {
    const element = readingElement(json);
    return new LifestyleIndexReadingModel(readingDate(element), cutValue(element, 'lifestyleIndex'));
  }
}
