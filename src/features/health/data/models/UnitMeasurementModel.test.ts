/*
 * Checks how the unit setting is read from JSON, written back, compared and copied. Absent, null
 * or unknown names fall back to metric and kilojoules, while a value of the wrong kind throws. The
 * plain entity and its model are used side by side, because a setting written by one must equal
 * what the other reads.
 */
import { JsonTypeError } from '@/core/utilities/jsonReaders';
import { EnergyMeasurement } from '@/features/health/domain/entities/EnergyMeasurement';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { UnitMeasurement } from '@/features/health/domain/entities/UnitMeasurement';
import { UnitMeasurementModel } from './UnitMeasurementModel';

describe('UnitMeasurementModel.fromJson', () => {
  // Names are lowered before they are matched, so "Calories" finds `calories`. "kcal" and "us"
  // match no member name and give the defaults instead of an error.
  it.each<[string, Record<string, unknown>, MetricMeasurement, EnergyMeasurement]>([
    ['letter case ignored', { energyUnit: 'Calories', unitMeasurement: 'IMPERIAL' }, MetricMeasurement.imperial, EnergyMeasurement.calories],
    ['empty object', {}, MetricMeasurement.metric, EnergyMeasurement.kilojoules],
    ['unknown names', { energyUnit: 'kcal', unitMeasurement: 'us' }, MetricMeasurement.metric, EnergyMeasurement.kilojoules],
    ['nulls', { energyUnit: null, unitMeasurement: null }, MetricMeasurement.metric, EnergyMeasurement.kilojoules],
    ['member names', { energyUnit: 'kilojoules', unitMeasurement: 'metric' }, MetricMeasurement.metric, EnergyMeasurement.kilojoules],
  ])('%s', (_, json, metric, energy) => {
    const model = UnitMeasurementModel.fromJson(json);
    expect([model.metric, model.energy]).toEqual([metric, energy]);
  });

  // The list `['metric']` would turn into the text "metric" if it were converted; it must be
  // refused, not coerced.
  it.each([
    [{ energyUnit: 1 }, 'energyUnit'],
    [{ unitMeasurement: true }, 'unitMeasurement'],
    [{ unitMeasurement: ['metric'] }, 'unitMeasurement'],
  ])('refuses a member that is not a text: %j', (json, key) => {
    expect(() => UnitMeasurementModel.fromJson(json)).toThrow(JsonTypeError);
    // The message has to name the faulty key, so a bad "unitMeasurement" is not reported as
    // "energyUnit".
    expect(() => UnitMeasurementModel.fromJson(json)).toThrow(new RegExp(`"${key}" must be a text`));
  });
});

describe('UnitMeasurement', () => {
  it('writes "energyUnit" then "unitMeasurement" by member name, and reads it back', () => {
    const setting = new UnitMeasurement(MetricMeasurement.imperial, EnergyMeasurement.calories);
    // Compared as text because key order matters here and an object comparison ignores it.
    expect(JSON.stringify(setting.toJson())).toBe('{"energyUnit":"calories","unitMeasurement":"imperial"}');
    expect(UnitMeasurementModel.fromJson(setting.toJson()).equals(setting)).toBe(true);
  });

  it('defaults to metric and kilojoules and compares by value', () => {
    expect(new UnitMeasurement().equals(UnitMeasurementModel.fromJson({}))).toBe(true);
    expect(new UnitMeasurement().equals(new UnitMeasurement(MetricMeasurement.imperial))).toBe(false);
    // The same two members in a bare object are not enough; equality also asks for a
    // `UnitMeasurement`.
    expect(new UnitMeasurement().equals({ metric: MetricMeasurement.metric, energy: EnergyMeasurement.kilojoules })).toBe(false);
  });

  it('copyWith replaces only what it is given', () => {
    const metric = UnitMeasurementModel.fromJson({});
    const calories = metric.copyWith({ energy: EnergyMeasurement.calories });
    expect([calories.metric, calories.energy]).toEqual([MetricMeasurement.metric, EnergyMeasurement.calories]);
    expect(calories).toBeInstanceOf(UnitMeasurementModel);
    // Copying from the earlier copy shows that the calories chosen there carry over when only the
    // metric changes.
    const both = calories.copyWith({ metric: MetricMeasurement.imperial });
    expect([both.metric, both.energy]).toEqual([MetricMeasurement.imperial, EnergyMeasurement.calories]);
    expect(both.copyWith().equals(both)).toBe(true);
    // The first setting must still hold its defaults after both copies, so `copyWith` builds new
    // objects and leaves its source alone.
    expect([metric.metric, metric.energy]).toEqual([MetricMeasurement.metric, EnergyMeasurement.kilojoules]);
  });

  it('gives the members their text forms', () => {
    // Comparing whole lists fixes the order of `values` as well as the text of each member.
    expect(MetricMeasurement.values.map(String)).toEqual(['MetricMeasurement.metric', 'MetricMeasurement.imperial']);
    expect(EnergyMeasurement.values.map(String)).toEqual(['EnergyMeasurement.calories', 'EnergyMeasurement.kilojoules']);
  });
});
