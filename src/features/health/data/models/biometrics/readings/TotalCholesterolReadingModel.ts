import {
  TotalCholesterolReading,
  TotalCholesterolReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { ratedLipidFields } from '../bloodTestFields';

/**
 * A "cholesterol-total" element: the value as sent or placed by its "dataAbsentReason", "effectiveDateTime",
 * "device", and the rating of its "interpretation" code.
 */
export class TotalCholesterolReadingModel extends TotalCholesterolReading {
  static override fromJson(json: unknown): TotalCholesterolReadingModel {
    const { date, device, qualifier, value, rating } = ratedLipidFields(json, TotalCholesterolReadingRating.values);
    return new TotalCholesterolReadingModel(date, device, qualifier, value, rating);
  }
}
