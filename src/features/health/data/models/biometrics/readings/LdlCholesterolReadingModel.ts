import { LdlCholesterolReading, LdlCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import { ratedLipidFields } from '../bloodTestFields';

/**
 * A "cholesterol-ldl" element: the value as sent or placed by its "dataAbsentReason", "effectiveDateTime",
 * "device", and the rating of its "interpretation" code.
 */
export class LdlCholesterolReadingModel extends LdlCholesterolReading {
  static override fromJson(json: unknown): LdlCholesterolReadingModel {
    const { date, device, qualifier, value, rating } = ratedLipidFields(json, LdlCholesterolReadingRating.values);
    return new LdlCholesterolReadingModel(date, device, qualifier, value, rating);
  }
}
