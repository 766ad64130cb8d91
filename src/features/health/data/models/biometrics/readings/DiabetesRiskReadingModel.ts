import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { readingDate, readingElement, wholeValue } from '../readingElement';

/** A "diabetesRisk" element of the health API: "diabetesRisk" cut to a whole number, "date"; the rating follows from the score. */
export class DiabetesRiskReadingModel extends DiabetesRiskReading {
  static override fromJson(json: unknown): DiabetesRiskReadingModel {
    const element = readingElement(json);
    return new DiabetesRiskReadingModel(readingDate(element), wholeValue(element, 'diabetesRisk'));
  }
}
