import { HemoglobinA1cReading, HemoglobinA1cReadingRating } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { bloodTestDate, bloodTestDevice, bloodTestElement, bloodTestValue, interpretationCode, ratingLabelled } from '../bloodTestFields';
import { hemoglobinInterpretationMapper } from '../hemoglobinInterpretationMapper';

/**
 * A "hemoglobin-a1c" element: the value as sent or placed by its "dataAbsentReason" (an object here),
 * "effectiveDateTime", "device", and the rating of its "interpretation" code; without one, a value
 * below the range rates `normal` and one above it `diabetes`.
 */
export class HemoglobinA1cReadingModel extends HemoglobinA1cReading {
  static override fromJson(json: unknown): HemoglobinA1cReadingModel {
    const element = bloodTestElement(json);
    const { value, qualifier } = bloodTestValue(element, { textReason: 'refused' });
    const date = bloodTestDate(element);
    const device = bloodTestDevice(element);
    const fallback =
      qualifier === '<' ? HemoglobinA1cReadingRating.normal : qualifier === '>' ? HemoglobinA1cReadingRating.diabetes : undefined;
    const rating =
      ratingLabelled(HemoglobinA1cReadingRating.values, hemoglobinInterpretationMapper(interpretationCode(element))) ?? fallback;
    return new HemoglobinA1cReadingModel(date, device, qualifier, value, rating);
  }
}
