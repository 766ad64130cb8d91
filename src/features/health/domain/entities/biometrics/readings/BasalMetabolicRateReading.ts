/*
 * Models one basal metabolic rate reading, stored in kilojoules and converted to the chosen energy
 * unit each time it is read. The unit setting is shared, so changing it also changes the number,
 * text and comparison of readings that already exist.
 */
import { commaSeperatedValue } from '@/core/utilities/commaSeperatedValue';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { EnergyMeasurement } from '../../EnergyMeasurement';
import { readingUnitSettings } from '../../readingUnitSettings';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { kilojoulesIn } from './kilojoulesIn';

/** Basal metabolic rate; the class has no rating member. */
export class BasalMetabolicRateReading extends BiometricReading {
  /** The energy unit setting (process-wide); written by the measurement-system service. */
  static get energyMeasure(): EnergyMeasurement {
    return readingUnitSettings.basalMetabolicRate;
  }
  static set energyMeasure(value: EnergyMeasurement) {
    readingUnitSettings.basalMetabolicRate = value;
  }

  constructor(
    readonly date: ZonedDateTime,
    readonly basalMetabolicRateKj: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.basalMetabolicRate;
  }

  /** Whole kilojoules, or whole calories under the calorie setting. */
  get basalMetabolicRate(): number {
    return kilojoulesIn(this.basalMetabolicRateKj, BasalMetabolicRateReading.energyMeasure);
  }

  get string(): string {
    return commaSeperatedValue(this.basalMetabolicRate);
  }

  get color(): number {
    // Opaque black for each reading, as there is no rating to take a colour from.
    return 0xff000000;
  }

  /**
   * Compares the converted whole numbers, not the stored kilojoules, so two readings whose
   * difference is lost in rounding count as the same.
   */
  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).basalMetabolicRate === this.basalMetabolicRate;
  }
}
