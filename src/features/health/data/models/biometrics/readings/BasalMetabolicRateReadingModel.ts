import { BasalMetabolicRateReading } from '@/features/health/domain/entities/biometrics/readings/BasalMetabolicRateReading';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "basalMetabolicRate" element of the health API: "basalMetabolicRate" in kilojoules cut to two decimals, "date"; no rating. */
export class BasalMetabolicRateReadingModel extends BasalMetabolicRateReading {
  static override fromJson(json: unknown): BasalMetabolicRateReadingModel {
    const element = readingElement(json);
    return new BasalMetabolicRateReadingModel(readingDate(element), cutValue(element, 'basalMetabolicRate'));
  }
}
