/*
 * Models a body height, stored in centimetres and shown in the shared height unit. Both number and
 * text consult the setting at each read, so existing readings follow a change of unit.
 */
import { cmToFtInches } from '@/core/utilities/heightUnits';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MetricMeasurement } from '../../MetricMeasurement';
import { readingUnitSettings } from '../../readingUnitSettings';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';
import { decimalText, roundToHundredths } from '../readingText';

const feetPerCentimetre = 0.0328084;

export class HeightReading extends BiometricReading {
  /** The height unit setting (process-wide); written by the measurement-system service. */
  static get unitMeasure(): MetricMeasurement {
    return readingUnitSettings.height;
  }
  static set unitMeasure(value: MetricMeasurement) {
    readingUnitSettings.height = value;
  }

  constructor(
    readonly date: ZonedDateTime,
    readonly heightCm: number,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.height;
  }

  /** Height has no rating. */
  get rating(): undefined {
    return undefined;
  }

  /** Centimetres, or feet (rounded to two decimals) under the imperial setting. */
  get height(): number {
    if (HeightReading.unitMeasure === MetricMeasurement.metric) return this.heightCm;
    // Any setting other than metric ends here: 180 cm gives 5.905512, so 5.91 feet. This is
    // decimal feet, not feet and inches.
    return roundToHundredths(this.heightCm * feetPerCentimetre);
  }

  get string(): string {
    // The imperial text starts from the stored centimetres, not from the rounded feet, so that
    // rounding does not reach it.
    return HeightReading.unitMeasure === MetricMeasurement.metric ? decimalText(this.heightCm) : cmToFtInches(this.heightCm);
  }

  get color(): number {
    // Fixed, as there is no rating to take a colour from.
    return 0xff000000;
  }

  isSameAs(other: BiometricReading): boolean {
    // Compares in the current unit: 180 and 180.1 cm differ under metric, but both become 5.91
    // feet under imperial and are then the same.
    return this.sameClass(other).height === this.height;
  }
}
