import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';

/** Kilojoules per calorie as the energy tool shows calories. */
const kilojoulesPerCalorie = 4.184;

/** Whether the member's energy unit is kilojoules (also before the unit setting has been applied). */
export function isUnitKilojoules(): boolean {
  return DailyEnergyUseReading.energyMeasure === EnergyMeasurement.kilojoules;
}

/** "kJ" or "cal". */
export function energyUnit(): string {
  return isUnitKilojoules() ? 'kJ' : 'cal';
}

/** "kilojoules" or "calories". */
export function energyUnitWord(): string {
  return isUnitKilojoules() ? 'kilojoules' : 'calories';
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** An amount of kilojoules in the member's unit, digits grouped by thousands (calories to the nearest whole number). */
export function energy(kilojoules: number): string {
  return commaSeperatedValue(isUnitKilojoules() ? kilojoules : roundHalfAway(kilojoules / kilojoulesPerCalorie));
}
