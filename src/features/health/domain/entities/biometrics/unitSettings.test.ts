/*
 * Checks the process-wide unit settings held as static members of the reading classes: their
 * starting values, and that a switch changes what an already built reading reports while its
 * stored kilograms stay as they were.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { EnergyMeasurement } from '../EnergyMeasurement';
import { MetricMeasurement } from '../MetricMeasurement';
import { BasalMetabolicRateReading } from './readings/BasalMetabolicRateReading';
import { DailyEnergyUseReading } from './readings/DailyEnergyUseReading';
import { HeightReading } from './readings/HeightReading';
import { WeightReading, WeightReadingRating } from './readings/WeightReading';

// The settings outlive a test, so a switch left on imperial would leak into the next one.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
  BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.kilojoules;
});

describe('the four unit settings', () => {
  it('start metric and kilojoules', () => {
    expect([WeightReading.unitMeasure, HeightReading.unitMeasure]).toEqual([MetricMeasurement.metric, MetricMeasurement.metric]);
    expect([DailyEnergyUseReading.energyMeasure, BasalMetabolicRateReading.energyMeasure]).toEqual([
      EnergyMeasurement.kilojoules,
      EnergyMeasurement.kilojoules,
    ]);
  });

  it('convert an existing reading both ways without loss', () => {
    const reading = new WeightReading(ZonedDateTime.utc(2024, 3, 3), 80, WeightReadingRating.elevated);
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    // 80 kg at about 6.35 kg per stone is 12.598, shown as 12.6. Converting that rounded figure
    // back would give about 80.01, so the exact 80 below shows the kilograms were kept.
    expect([reading.weight, reading.unit]).toEqual([12.6, 'stones']);
    WeightReading.unitMeasure = MetricMeasurement.metric;
    expect([reading.weight, reading.string, reading.unit]).toEqual([80, '80.0', 'kg']);
    expect(reading.weightKg).toBe(80);
  });
});
