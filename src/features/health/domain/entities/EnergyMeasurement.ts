/*
 * Provides the two energy units as single shared instances: the private constructor stops other
 * modules from making more, so a check such as the `===` in `UnitMeasurement.equals` can compare
 * by identity.
 */
import { EnumMember } from './EnumMember';

export type EnergyMeasurementName = 'calories' | 'kilojoules';

/** How daily energy use and basal metabolic rate are shown. */
export class EnergyMeasurement extends EnumMember<'EnergyMeasurement', EnergyMeasurementName> {
  static readonly calories = new EnergyMeasurement('calories', 0);
  static readonly kilojoules = new EnergyMeasurement('kilojoules', 1);

  static readonly values: readonly EnergyMeasurement[] = Object.freeze([EnergyMeasurement.calories, EnergyMeasurement.kilojoules]);

  private constructor(name: EnergyMeasurementName, index: number) {
    super('EnergyMeasurement', name, index);
  }
}
