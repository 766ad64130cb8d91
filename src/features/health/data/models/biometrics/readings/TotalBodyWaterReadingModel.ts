import { TotalBodyWaterReading, TotalBodyWaterReadingRating } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { labelOrLowerNameRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "totalBodyWater" element of the health API: "totalBodyWater" cut to two decimals, "date", "rating" by label or by member name. */
export class TotalBodyWaterReadingModel extends TotalBodyWaterReading {
  static override fromJson(json: unknown): TotalBodyWaterReadingModel {
    const element = readingElement(json);
    return new TotalBodyWaterReadingModel(
      readingDate(element),
      cutValue(element, 'totalBodyWater'),
      labelOrLowerNameRating(element, TotalBodyWaterReadingRating.values),
    );
  }
}
