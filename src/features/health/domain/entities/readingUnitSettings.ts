import { EnergyMeasurement } from './EnergyMeasurement';
import { MetricMeasurement } from './MetricMeasurement';

/**
 * The process-wide unit settings of the reading model. The reading classes expose them as
 * `WeightReading.unitMeasure`, `HeightReading.unitMeasure`, `DailyEnergyUseReading.energyMeasure`
 * and `BasalMetabolicRateReading.energyMeasure`; everything that depends on them reads them on
 * each call, so a switch shows at the next use. Kept apart so the reading types can read them
 * without importing the reading classes.
 */
export const readingUnitSettings: {
  weight: MetricMeasurement;
  height: MetricMeasurement;
  dailyEnergyUse: EnergyMeasurement;
  basalMetabolicRate: EnergyMeasurement;
} = {
  weight: MetricMeasurement.metric,
  height: MetricMeasurement.metric,
  dailyEnergyUse: EnergyMeasurement.kilojoules,
  basalMetabolicRate: EnergyMeasurement.kilojoules,
};
