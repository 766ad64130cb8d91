import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { flagValue, readingDate, readingElement } from '../readingElement';

/** A "smokingStatus" element of the health API: "isSmoking" a JSON boolean (absent or null: a non-smoker), "date". */
export class SmokingStatusReadingModel extends SmokingStatusReading {
  static override fromJson(json: unknown): SmokingStatusReadingModel {
    const element = readingElement(json);
    return new SmokingStatusReadingModel(readingDate(element), flagValue(element, 'isSmoking'));
  }
}
