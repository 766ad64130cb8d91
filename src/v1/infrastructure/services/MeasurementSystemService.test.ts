/*
 * Drives the member's unit setting round its full loop: from preferences through a real
 * `FeatureService` into the replaying stream and the static unit settings of the reading classes,
 * and back into preferences on a change. `started` builds the whole chain afresh over a backend
 * whose writes can be made to fail. The reading classes hold their units in static fields that
 * outlive a test, so they are put back after each one. A test that needs a second start hands the
 * same backend to both.
 */
import {
  BasalMetabolicRateReading,
  DailyEnergyUseReading,
  EnergyMeasurement,
  HeightReading,
  MetricMeasurement,
  type UnitMeasurement,
  WeightReading,
  WeightReadingRating,
} from '@/features/health';
import { FailingPreferenceBackend } from '@/features/flag_manager/testing/FailingPreferenceBackend';
import { Flag } from '@/features/flag_manager';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import type { Preferences } from '@/platform/preferences/types';
import { FeatureService } from './FeatureService';
import { MeasurementSystemService } from './MeasurementSystemService';

/**
 * Written out as a literal so that a renamed storage key fails here; the last test ties it to what
 * `Flag.name` gives.
 */
const key = 'null-MEASUREMENT_SYSTEM_FEATURE';

/**
 * A function, because the static fields must be read at the time of the check. The order is
 * weight, height, daily energy use, basal metabolic rate.
 */
const readingSettings = () => [WeightReading.unitMeasure, HeightReading.unitMeasure, DailyEnergyUseReading.energyMeasure, BasalMetabolicRateReading.energyMeasure];

async function started(stored?: string, backend = new FailingPreferenceBackend()) {
  const preferences: Preferences = await loadMemoryPreferences(backend);
  // Must come before `init`, which reads the stored setting once and does not look again.
  if (stored !== undefined) await preferences.setString(key, stored);
  const records: unknown[] = [];
  // One recorder serves both services, so a count of records covers the whole chain.
  const record = (error: unknown) => records.push(error);
  const service = new MeasurementSystemService(record).init(new FeatureService(preferences, record));
  const seen: UnitMeasurement[] = [];
  // Subscribes after `init`, so the first entry of `seen` is the setting `init` published,
  // replayed by the stream.
  service.measurementSystemStream.subscribe((value) => seen.push(value));
  return { service, preferences, backend, records, seen };
}

afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
  BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.kilojoules;
});

describe('MeasurementSystemService', () => {
  it('starts with metric and kilojoules when nothing is stored, and stores nothing', async () => {
    // Starts one class on the wrong unit, so the metric found later must have been pushed there by
    // `init` and not merely left over.
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    const { service, preferences, records } = await started();
    expect(service.measurementSystemStream.value.metric).toBe(MetricMeasurement.metric);
    expect(service.measurementSystemStream.value.energy).toBe(EnergyMeasurement.kilojoules);
    expect(readingSettings()).toEqual([MetricMeasurement.metric, MetricMeasurement.metric, EnergyMeasurement.kilojoules, EnergyMeasurement.kilojoules]);
    expect(preferences.getKeys()).toEqual([]);
    expect(records).toEqual([]);
  });

  it('reads a stored setting in any letter case', async () => {
    const { service } = await started('{"energyUnit": "Calories", "unitMeasurement": "IMPERIAL"}');
    expect(service.measurementSystemStream.value.metric).toBe(MetricMeasurement.imperial);
    expect(service.measurementSystemStream.value.energy).toBe(EnergyMeasurement.calories);
    expect(readingSettings()).toEqual([MetricMeasurement.imperial, MetricMeasurement.imperial, EnergyMeasurement.calories, EnergyMeasurement.calories]);
  });

  // The texts are invalid JSON, a number where a unit name belongs, and an array where an object
  // belongs. One record means the problem is reported by one layer and not again by the next.
  // Starting up writes nothing, so the stored text survives until a change replaces it.
  it.each(['not json', '{"unitMeasurement": 1}', '[]'])('reads the unreadable stored %p as the defaults with one record, and keeps it', async (text) => {
    const { service, preferences, records } = await started(text);
    expect(service.measurementSystemStream.value.metric).toBe(MetricMeasurement.metric);
    expect(records).toHaveLength(1);
    expect(preferences.getString(key)).toBe(text);
  });

  it('stores each change and publishes it; an 80 kg reading then answers 12.6 stones', async () => {
    const { service, preferences, seen } = await started();
    await expect(service.changeUnitMeasure(MetricMeasurement.imperial)).resolves.toBe(true);
    await expect(service.changeEnergyMeasure(EnergyMeasurement.calories)).resolves.toBe(true);
    // Compares the exact text, so the order of the two fields counts as well as their values.
    expect(preferences.getString(key)).toBe('{"energyUnit":"calories","unitMeasurement":"imperial"}');
    // The first pair is the replayed start; each change then adds one pair that carries over the
    // half it did not touch.
    expect(seen.map((s) => [s.metric.name, s.energy.name])).toEqual([
      ['metric', 'kilojoules'],
      ['imperial', 'kilojoules'],
      ['imperial', 'calories'],
    ]);
    // The class setting is imperial by now, so the 80 kg are answered in stones: 80 / 6.35 is
    // about 12.598, rounded to 12.6.
    const reading = new WeightReading(ZonedDateTime.utc(2024, 1, 2), 80, WeightReadingRating.normal);
    expect(reading.weight).toBe(12.6);
    expect(reading.type.unit).toBe('stones');
  });

  it('keeps both of two changes started together', async () => {
    const { service, preferences } = await started();
    // Both calls are made before either is awaited. The service queues them, so the second edit
    // copies a setting that is already imperial. Without the queue it would copy the metric one
    // and store metric with calories, losing the first change.
    const both = await Promise.all([service.changeUnitMeasure(MetricMeasurement.imperial), service.changeEnergyMeasure(EnergyMeasurement.calories)]);
    expect(both).toEqual([true, true]);
    expect(preferences.getString(key)).toBe('{"energyUnit":"calories","unitMeasurement":"imperial"}');
    expect(service.measurementSystemStream.value.metric).toBe(MetricMeasurement.imperial);
    expect(service.measurementSystemStream.value.energy).toBe(EnergyMeasurement.calories);
  });

  it('gives false for a failing store; the stream and the reading settings stay; the next change works', async () => {
    const { service, backend, seen } = await started();
    backend.failWrites = true;
    await expect(service.changeUnitMeasure(MetricMeasurement.imperial)).resolves.toBe(false);
    // The single entry is the replay at subscription; a failed store must not publish.
    expect(seen).toHaveLength(1);
    expect(WeightReading.unitMeasure).toBe(MetricMeasurement.metric);
    backend.failWrites = false;
    // The queue still runs because a failed change resolves to false instead of rejecting. The
    // unit stays metric afterwards, so the failed imperial edit is not carried into the next one.
    await expect(service.changeEnergyMeasure(EnergyMeasurement.calories)).resolves.toBe(true);
    expect(service.measurementSystemStream.value.metric).toBe(MetricMeasurement.metric);
  });

  it('keeps one setting per device: a new start after another member signs in reads imperial', async () => {
    const backend = new FailingPreferenceBackend();
    const first = await started(undefined, backend);
    await first.service.changeUnitMeasure(MetricMeasurement.imperial);
    // No stored text is passed in, so imperial can only come from what the first service wrote to
    // the shared backend.
    const again = await started(undefined, backend);
    expect(again.service.measurementSystemStream.value.metric).toBe(MetricMeasurement.imperial);
    expect(Flag.name(Flag.measurementSystemFeature)(undefined)).toBe(key);
    expect([...backend.raw.keys()]).toEqual([key]);
  });
});
