import { HdlCholesterolReading, HdlCholesterolReadingRating } from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import { ratedLipidFields } from '../bloodTestFields';

/**
 * A "cholesterol-hdl" element: the value as sent or placed by its "dataAbsentReason", "effectiveDateTime",
 * "device", and the rating of its "interpretation" code.
 */
export class HdlCholesterolReadingModel extends HdlCholesterolReading {
  static override fromJson(json: unknown): HdlCholesterolReadingModel {
    const { date, device, qualifier, value, rating } = ratedLipidFields(json, HdlCholesterolReadingRating.values);
    return new HdlCholesterolReadingModel(date, device, qualifier, value, rating);
  }
}
