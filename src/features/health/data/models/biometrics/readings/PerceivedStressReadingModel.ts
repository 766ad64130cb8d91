import {
  PerceivedStressReading,
  PerceivedStressReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { labelledRating } from '../matchRating';
import { readingDate, readingElement, wholeValue } from '../readingElement';

/** A "pss4Score" element of the health API: "pss4Score" cut to a whole number, "date", "rating" by label. */
export class PerceivedStressReadingModel extends PerceivedStressReading {
  static override fromJson(json: unknown): PerceivedStressReadingModel {
    const element = readingElement(json);
    return new PerceivedStressReadingModel(
      readingDate(element),
      wholeValue(element, 'pss4Score'),
      labelledRating(element, PerceivedStressReadingRating.values),
    );
  }
}
