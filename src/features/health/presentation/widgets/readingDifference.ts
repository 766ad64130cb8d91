/*
 * Turns two readings of one metric into the lines of a change view. The latest reading's type name
 * picks the path: weight and blood pressure have their own, other metrics are looked up in two
 * tables that say how to read the value and whether to keep a decimal. Both readings go through
 * the same class-checked getter before they are subtracted, latest minus previous. The sign then
 * becomes the arrow and the absolute amount the text. Nothing is stored, but weight depends on the
 * shared unit setting at the time of the call.
 */
import { withFixedDecimal } from '@/core/utilities/withFixedDecimal';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingTypeName } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { CvdRiskReading } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeartAgeReading } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { HeartRateReading } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { PerceivedStressReading } from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { QriskReading } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { withoutBinaryNoise } from './withoutBinaryNoise';

/** One line of a change view: which way its arrow points and the text after it. */
export interface ReadingChange {
  /** The arrow points up and right; otherwise down and right. */
  readonly isIncrease: boolean;
  /**
   * Starts with a space and has no sign, as in " 2.5 kg". An empty unit leaves a space at the end:
   * " 3 ".
   */
  readonly text: string;
}

/**
 * Any class that builds a T, whatever its constructor takes: `never[]` accepts every parameter
 * list, and `abstract` admits abstract classes too.
 */
type ReadingClass<T extends BiometricReading> = abstract new (...args: never[]) => T;

/** The value of a reading of one class; a reading of another class is a caller error. */
function valueOf<T extends BiometricReading>(
  readingClass: ReadingClass<T>,
  get: (reading: T) => number,
): (reading: BiometricReading) => number {
  // The check runs at each read, not when the tables are built, so it covers the previous reading
  // as well as the latest.
  return (reading) => {
    if (!(reading instanceof readingClass)) throw new TypeError(`${reading.type.name} is not a ${readingClass.name}`);
    return get(reading);
  };
}

/** Metrics whose change is cut to one decimal. */
const decimalMetrics: Partial<Record<BiometricReadingTypeName, (reading: BiometricReading) => number>> = {
  bmi: valueOf(BmiReading, (r) => r.bmi),
  bodyFatPercent: valueOf(BodyFatPercentReading, (r) => r.bodyFatPercent),
  muscleMass: valueOf(MuscleMassReading, (r) => r.muscleMass),
  totalBodyWater: valueOf(TotalBodyWaterReading, (r) => r.totalBodyWater),
  height: valueOf(HeightReading, (r) => r.height),
  cvdRisk: valueOf(CvdRiskReading, (r) => r.cvdRisk),
  qrisk: valueOf(QriskReading, (r) => r.qrisk),
};

/** Metrics whose change is a whole number. */
const wholeMetrics: Partial<Record<BiometricReadingTypeName, (reading: BiometricReading) => number>> = {
  heartAge: valueOf(HeartAgeReading, (r) => r.heartAge),
  heartRate: valueOf(HeartRateReading, (r) => r.heartRate),
  diabetesRisk: valueOf(DiabetesRiskReading, (r) => r.diabetesRisk),
  pss4Score: valueOf(PerceivedStressReading, (r) => r.pss4Score),
};

const weightOf = valueOf(WeightReading, (r) => r.weight);
/**
 * Returns the whole reading rather than one number, because two values are taken from it.
 */
const bloodPressureOf = (reading: BiometricReading): BloodPressureReading => {
  if (!(reading instanceof BloodPressureReading)) throw new TypeError(`${reading.type.name} is not a BloodPressureReading`);
  return reading;
};

/** The difference cut toward zero to one decimal (0.05 gives 0.0). */
const cutChange = (latest: number, previous: number): number => withFixedDecimal(withoutBinaryNoise(latest - previous), 1);

function weightChange(reading: BiometricReading, previous: BiometricReading): ReadingChange {
  // Subtraction leaves noise: 80.3 - 80.2 comes out just under 0.1 and would be cut to 0.0 if the
  // noise weren't removed first.
  const d = cutChange(weightOf(reading), weightOf(previous));
  const amount = Math.abs(d);
  // A change cut to zero isn't above 0, so it gets the downward arrow.
  if (WeightReading.unitMeasure === MetricMeasurement.metric) return { isIncrease: d > 0, text: ` ${amount.toFixed(1)} ${reading.unit}` };
  // Outside metric the difference is taken as decimal stones: 1.3 gives 1 whole stone, with 0.3
  // left for the pounds.
  const stones = Math.floor(amount);
  // 14 pounds make a stone: 0.3 * 14 = 4.2. As the amount has one decimal, the rest is at most
  // 0.9, or 12.6 pounds, so the pounds never reach a full stone.
  const pounds = withFixedDecimal(withoutBinaryNoise((amount - stones) * 14), 1).toFixed(1);
  return { isIncrease: d > 0, text: stones === 0 ? ` ${pounds} lbs` : ` ${stones} st ${pounds} lbs` };
}

/**
 * The change of `reading` since `previous` (same class), one line per value: blood pressure has a
 * systolic and a diastolic line, the metrics below one line each, any other metric none. Reads
 * the readings' getters, which may throw.
 */
export function readingDifference(reading: BiometricReading, previous: BiometricReading): readonly ReadingChange[] | undefined {
  // Only the latest reading's type chooses the branch; a previous reading of another class throws
  // a TypeError in the getters.
  const name = reading.type.name;
  if (name === 'weight') return [weightChange(reading, previous)];
  if (name === 'bloodPressure') {
    const latest = bloodPressureOf(reading);
    const before = bloodPressureOf(previous);
    // Each value is judged alone: 128/82 after 120/85 gives 8 up and 3 down. A change of less than
    // 1 is cut to 0 and points down.
    const ds = Math.trunc(latest.sys - before.sys);
    const dd = Math.trunc(latest.dia - before.dia);
    return [
      { isIncrease: ds >= 1, text: ` ${Math.abs(ds)} systolic` },
      { isIncrease: dd >= 1, text: ` ${Math.abs(dd)} diastolic` },
    ];
  }
  const decimal = decimalMetrics[name];
  if (decimal !== undefined) {
    // The sign is tested after the cut, so arrow and text agree: a gain of 0.05 reads 0.0 and
    // doesn't point up.
    const d = cutChange(decimal(reading), decimal(previous));
    return [{ isIncrease: d > 0, text: ` ${Math.abs(d).toFixed(1)} ${reading.unit}` }];
  }
  const whole = wholeMetrics[name];
  if (whole !== undefined) {
    // Drops any fraction toward zero, so -6.7 would read 6, not 7.
    const d = Math.trunc(whole(reading) - whole(previous));
    return [{ isIncrease: d > 0, text: ` ${Math.abs(d)} ${reading.unit}` }];
  }
  // Tells the caller that the metric has no change view, unlike an unchanged value, which still
  // gives a line with 0.
  return undefined;
}
