import { QriskReading, QriskReadingRating } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "qrisk" element of the health API: "qriskScore" cut to two decimals, "date", "rating" by label. */
export class QriskReadingModel extends QriskReading {
  static override fromJson(json: unknown): QriskReadingModel {
    const element = readingElement(json);
    return new QriskReadingModel(readingDate(element), cutValue(element, 'qriskScore'), labelledRating(element, QriskReadingRating.values));
  }
}
