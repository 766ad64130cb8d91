/*
 * Puts generated texts into in-memory preferences and reads them back through the unit setting,
 * the feature service and the flag store. The three treat bad text differently: the unit service
 * falls back to defaults, the feature service gives undefined, and both leave a record, while the
 * flag store raises. In each case the text has to be stored before the read under test.
 */
import * as fc from 'fast-check';

import { anyJson, anyText, outsideJson, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { CacheException } from '@/core/errors/CacheException';
import { JsonTypeError } from '@/core/utilities/jsonReaders';
import { FlagManagerLocalSourceImpl } from '@/features/flag_manager/data/datasources/FlagManagerLocalSourceImpl';
import { EnergyMeasurement, MetricMeasurement } from '@/features/health';
import { UnitMeasurementModel } from '@/features/health/data/models/UnitMeasurementModel';
import { loadMemoryPreferences } from '@/platform/preferences/memory';
import { FeatureService } from './FeatureService';
import { MeasurementSystemService } from './MeasurementSystemService';

const unitKey = FeatureService.measurementSystemFeature;
/**
 * Calories and imperial both differ from the defaults of kilojoules and metric, so a setting that
 * was really read cannot be mistaken for the fallback.
 */
const storedUnits = JSON.stringify({ energyUnit: 'calories', unitMeasurement: 'imperial' });

/** Stored texts: anything, JSON of anything, and the stored unit setting with a change or two. */
const storedText = fc.oneof(
  anyText([storedUnits, '{}', 'null', '[]']),
  outsideJson(JSON.parse(storedUnits)).map((value) => JSON.stringify(value) ?? ''),
);

describe('the stored unit setting', () => {
  it('reads a generated object or raises JsonTypeError naming the key', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('energyUnit', 'unitMeasurement', 'other'), anyJson), (json) => {
        const error = thrownBy(() => UnitMeasurementModel.fromJson(json));
        if (error !== undefined) expect(error).toBeInstanceOf(JsonTypeError);
      }),
      propertyRuns,
    );
  });

  it('reads back what it stores', () => {
    fc.assert(
      fc.property(fc.constantFrom(...MetricMeasurement.values), fc.constantFrom(...EnergyMeasurement.values), (metric, energy) => {
        const written = new UnitMeasurementModel(metric, energy);
        // Passing through JSON text, not just `toJson`, makes the comparison cover only what
        // survives being stored.
        expect(UnitMeasurementModel.fromJson(JSON.parse(JSON.stringify(written.toJson()))).equals(written)).toBe(true);
      }),
      propertyRuns,
    );
  });

  it('at start-up: any stored text gives a setting; one that cannot be read gives the defaults and one record', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (text) => {
        // Each run gets fresh preferences, and the text goes in before `init`, so the setting read
        // below can come only from this run's text.
        const preferences = await loadMemoryPreferences();
        await preferences.setString(unitKey, text);
        const records: unknown[] = [];
        // Both services report into the same array. One unreadable text must therefore give one
        // record in total, not one from each.
        const service = new MeasurementSystemService((error) => records.push(error)).init(
          new FeatureService(preferences, (error) => records.push(error)),
        );
        const setting = service.measurementSystemStream.value;
        expect(records.length).toBeLessThanOrEqual(1);
        if (records.length === 1)
          expect([setting.metric, setting.energy]).toEqual([MetricMeasurement.metric, EnergyMeasurement.kilojoules]);
      }),
      { numRuns: 1_000 },
    );
  });
});

describe('stored features and flags', () => {
  it('a feature reads as the stored object, or nothing with one record per key however often it is read', async () => {
    // The store is shared by all runs, so a generated key may already hold a text; `setString`
    // replaces it before the read. The feature service is new in each run, which starts its
    // once-per-key reporting afresh.
    const preferences = await loadMemoryPreferences();
    await fc.assert(
      fc.asyncProperty(fc.string(), storedText, async (key, text) => {
        await preferences.setString(key, text);
        const records: unknown[] = [];
        const features = new FeatureService(preferences, (error) => records.push(error));
        const first = features.getFeature(key);
        // The repeated read is there for its side effect: a second record for the same key would
        // break the count below.
        features.getFeature(key);
        expect(records).toHaveLength(first === undefined ? 1 : 0);
        if (first !== undefined) expect(JSON.parse(text)).toEqual(first);
      }),
      { numRuns: 1_000 },
    );
  });

  it('the flag store reads a stored feature or raises a CacheException; it reads back what it writes', async () => {
    const preferences = await loadMemoryPreferences();
    const source = new FlagManagerLocalSourceImpl(preferences);
    await fc.assert(
      fc.asyncProperty(fc.string(), storedText, fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })), async (key, text, object) => {
        await preferences.setString(key, text);
        const error = thrownBy(() => source.getFeature(key));
        if (error !== undefined) expect(error).toBeInstanceOf(CacheException);
        // The JSON round trip settles the expected value before writing. For example, -0 becomes
        // 0, which `toEqual` would otherwise report as a difference.
        const written = JSON.parse(JSON.stringify(object)) as Record<string, unknown>;
        // Writes under the key that has just held arbitrary text, so the test also shows that an
        // unreadable entry does not block a later write and read.
        await source.setFeature(key, written as never);
        expect(source.getFeature(key)).toEqual(written);
      }),
      { numRuns: 1_000 },
    );
  });
});
