import { SocialIndexReading } from '@/features/health/domain/entities/biometrics/readings/SocialIndexReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "socialIndex" element of the health API: "socialIndex" cut to one decimal, "date"; the rating follows from the score. */
export class SocialIndexReadingModel extends SocialIndexReading {
  static override fromJson(json: unknown): SocialIndexReadingModel {
    const element = readingElement(json);
    return new SocialIndexReadingModel(readingDate(element), cutValue(element, 'socialIndex', 1));
  }
}
