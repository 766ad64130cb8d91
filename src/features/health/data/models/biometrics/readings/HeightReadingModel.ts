import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "height" element of the health API: "height" in centimetres cut to two decimals, "date". */
export class HeightReadingModel extends HeightReading {
  static override fromJson(json: unknown): HeightReadingModel {
    const element = readingElement(json);
    return new HeightReadingModel(readingDate(element), cutValue(element, 'height'));
  }
}
