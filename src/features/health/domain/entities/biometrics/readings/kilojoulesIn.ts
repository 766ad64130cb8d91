import { EnergyMeasurement } from '../../EnergyMeasurement';
import { roundHalfAwayFromZero } from '../readingText';

const kilojoulesPerCalorie = 4.184;

/** Kilojoules as a whole number in the given energy unit (halves away from zero). */
export function kilojoulesIn(kilojoules: number, unit: EnergyMeasurement): number {
  return roundHalfAwayFromZero(unit === EnergyMeasurement.kilojoules ? kilojoules : kilojoules / kilojoulesPerCalorie);
}
