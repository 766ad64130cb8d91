/*
 * Checks the arrow direction and text that two readings of one metric give, for weight in both
 * unit systems, blood pressure, decimal and whole metrics, and a metric without a change view.
 * Each table row sets the unit, compares the latest reading with the previous one and expects the
 * complete list of lines. A last test checks that metrics can't be mixed.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { BloodPressureReadingRating } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import {
  HemoglobinA1cReading,
  HemoglobinA1cReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { readingDifference } from './readingDifference';
import { bloodPressureOf, heightOf, weightOf } from './testing/readingSamples';

// The unit is a static field shared by all weight readings, so an imperial row would otherwise
// change the tests after it.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
});

/**
 * Shared by the readings built here: the difference is taken from values alone, so equal dates and
 * ratings don't matter.
 */
const date = ZonedDateTime.utc(2024, 11, 12);
const bmi = (value: number) => new BmiReading(value, date, BmiReadingRating.normal);
const heartRate = (bpm: number) => new HeartRateReading(date, bpm, HeartRateReadingRating.normal);
const hba1c = (value: number) => new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, value, HemoglobinA1cReadingRating.normal);
/**
 * The expected texts keep their leading space and carry no sign; the direction is only in
 * `isIncrease`.
 */
const up = (text: string) => ({ isIncrease: true, text });
const down = (text: string) => ({ isIncrease: false, text });

describe('change since the previous reading', () => {
  // Columns: case name, unit setting, latest reading, previous reading, expected lines. The latest
  // comes first, so 71.4 before 73.9 is a loss. For BMI, 25.45 - 26.34 = -0.89 is cut to -0.8, not
  // rounded to -0.9.
  test.each<[string, MetricMeasurement, BiometricReading, BiometricReading, ReturnType<typeof up>[] | undefined]>([
    ['a 0.05 kg gain is cut to 0.0, shown as a fall', MetricMeasurement.metric, weightOf(80.05), weightOf(80.0), [down(' 0.0 kg')]],
    ['a loss of 2.5 kg', MetricMeasurement.metric, weightOf(71.4), weightOf(73.9), [down(' 2.5 kg')]],
    ['a gain of 0.1 kg despite binary noise', MetricMeasurement.metric, weightOf(80.3), weightOf(80.2), [up(' 0.1 kg')]],
    // 73.66 kg is 11.6 st, 71.75 kg 11.3 st and 80 kg 12.6 st.
    ['an imperial change of 0.3 st', MetricMeasurement.imperial, weightOf(73.66), weightOf(71.75), [up(' 4.2 lbs')]],
    ['an imperial change of 1.3 st', MetricMeasurement.imperial, weightOf(80), weightOf(71.75), [up(' 1 st 4.2 lbs')]],
    [
      'blood pressure, each value its own way',
      MetricMeasurement.metric,
      bloodPressureOf(128, 82),
      bloodPressureOf(120, 85),
      [up(' 8 systolic'), down(' 3 diastolic')],
    ],
    [
      'blood pressure falling on both',
      MetricMeasurement.metric,
      bloodPressureOf(128, 82, BloodPressureReadingRating.highNormal),
      bloodPressureOf(136, 88, BloodPressureReadingRating.high),
      [down(' 8 systolic'), down(' 6 diastolic')],
    ],
    [
      'diabetes risk, whose unit is empty',
      MetricMeasurement.metric,
      new DiabetesRiskReading(date, 14),
      new DiabetesRiskReading(date, 11),
      [up(' 3 ')],
    ],
    ['a decimal metric', MetricMeasurement.metric, bmi(25.45), bmi(26.34), [down(' 0.8 BMI')]],
    ['height', MetricMeasurement.metric, heightOf(168), heightOf(167.5), [up(' 0.5 cm')]],
    ['a whole metric', MetricMeasurement.metric, heartRate(68), heartRate(74), [down(' 6 bpm')]],
    ['HbA1c, which has no change view', MetricMeasurement.metric, hba1c(6.1), hba1c(5.7), undefined],
  ])('%s', (_case, units, latest, previous, expected) => {
    // Must be set before the call, since the unit is looked up when the difference is computed.
    WeightReading.unitMeasure = units;
    // Compares the order too: systolic has to come before diastolic.
    expect(readingDifference(latest, previous)).toEqual(expected);
  });

  it('refuses a previous reading of another metric', () => {
    // The latest reading picks the weight branch, where the BMI reading fails the class check, so
    // no number is made from mixed metrics.
    expect(() => readingDifference(weightOf(70), bmi(24))).toThrow(TypeError);
  });
});
