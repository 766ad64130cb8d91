import { EmotionalIndexReading } from '@/features/health/domain/entities/biometrics/readings/EmotionalIndexReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "emotionalIndex" element of the health API: "emotionalIndex" cut to one decimal, "date"; the rating follows from the score. */
export class EmotionalIndexReadingModel extends EmotionalIndexReading {
  static override fromJson(json: unknown): EmotionalIndexReadingModel {
    const element = readingElement(json);
    return new EmotionalIndexReadingModel(readingDate(element), cutValue(element, 'emotionalIndex', 1));
  }
}
