import { TriglyceridesReading, TriglyceridesReadingRating } from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { ratedLipidFields } from '../bloodTestFields';

/**
 * A "cholesterol-triglycerides" element: the value as sent or placed by its "dataAbsentReason", "effectiveDateTime",
 * "device", and the rating of its "interpretation" code.
 */
export class TriglyceridesReadingModel extends TriglyceridesReading {
  static override fromJson(json: unknown): TriglyceridesReadingModel {
    const { date, device, qualifier, value, rating } = ratedLipidFields(json, TriglyceridesReadingRating.values);
    return new TriglyceridesReadingModel(date, device, qualifier, value, rating);
  }
}
