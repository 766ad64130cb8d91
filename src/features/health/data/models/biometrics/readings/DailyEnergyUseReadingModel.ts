import { DailyEnergyUseReading, DailyEnergyUseReadingRating } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { labelledRating } from '../matchRating';
import { cutValue, readingDate, readingElement } from '../readingElement';

/** A "dailyEnergyUse" element of the health API: "dailyEnergyUse" in kilojoules cut to two decimals, "date", "rating" by label. */
export class DailyEnergyUseReadingModel extends DailyEnergyUseReading {
  static override fromJson(json: unknown): DailyEnergyUseReadingModel {
    const element = readingElement(json);
    return new DailyEnergyUseReadingModel(
      cutValue(element, 'dailyEnergyUse'),
      readingDate(element),
      labelledRating(element, DailyEnergyUseReadingRating.values),
    );
  }
}
