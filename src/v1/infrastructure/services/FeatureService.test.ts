/*
 * Exercises the store of JSON features and the parser of a single feature switch, with memory
 * standing in for the device's preferences. The store cases get their service from one helper and
 * check it from both sides: what the service returns, and which text the preferences hold. The
 * parser cases need no store, because the parser is static and works on plain objects.
 */
import { JsonTypeError } from '@/core/utilities/jsonReaders';
import { loadMemoryPreferences, MemoryPreferenceBackend } from '@/platform/preferences/memory';
import { Feature } from './Feature';
import { FeatureName } from './FeatureName';
import { FeatureService } from './FeatureService';

/**
 * The recorder just pushes into an array, so a case can count reports. The preferences are handed
 * out too, so a case can plant or inspect raw text without going through the service.
 */
async function serviceOver(backend = new MemoryPreferenceBackend()) {
  const records: unknown[] = [];
  const preferences = await loadMemoryPreferences(backend);
  return { service: new FeatureService(preferences, (error) => records.push(error)), preferences, records };
}

describe('FeatureService', () => {
  it('stores objects as JSON text and reads them back; nothing stored reads as nothing', async () => {
    const { service, preferences } = await serviceOver();
    expect(service.getFeature('k')).toBeUndefined();
    await service.setFeature('k', { a: 1, b: [true] });
    expect(preferences.getString('k')).toBe('{"a":1,"b":[true]}');
    expect(service.getFeature('k')).toEqual({ a: 1, b: [true] });
  });

  // The first text fails in JSON.parse; the other three parse, but to an array, a number and null.
  it.each(['not json', '[1,2]', '5', 'null'])('reads the stored text %p as nothing, records once and keeps the text', async (text) => {
    const { service, preferences, records } = await serviceOver();
    await preferences.setString('k', text);
    expect(service.getFeature('k')).toBeUndefined();
    // The second read fails again, but the key is already in the service's set, so one record
    // stands for two reads.
    expect(service.getFeature('k')).toBeUndefined();
    expect(records).toHaveLength(1);
    expect(String(records[0])).not.toContain(text);
    expect(preferences.getString('k')).toBe(text);
  });

  it('rejects a write the store fails', async () => {
    class Failing extends MemoryPreferenceBackend {
      override write = () => Promise.reject(new Error('disk full'));
    }
    const { service } = await serviceOver(new Failing());
    // A rejection of the backend reaches the caller with its own message; FeatureNotStoredError is
    // for a store that answers false.
    await expect(service.setFeature('k', {})).rejects.toThrow('disk full');
  });

  it('keeps the unit setting under the one fixed key', () => {
    expect(FeatureService.measurementSystemFeature).toBe('null-MEASUREMENT_SYSTEM_FEATURE');
  });
});

describe('Feature.fromJson', () => {
  it('names a known feature and its switch', () => {
    expect(Feature.fromJson({ qrCodeScanner: true })).toEqual(new Feature(FeatureName.qrCodeScanner, true));
    expect(Feature.fromJson({ totalBodyWater: false })).toEqual(new Feature(FeatureName.totalBodyWater, false));
  });

  it('gives unknown for a name it does not know, with the entry\'s value', () => {
    expect(Feature.fromJson({ nonsense: false })).toEqual(new Feature(FeatureName.unknown, false));
    expect(Feature.fromJson({ nonsense: true }).isFeatureEnabled).toBe(true);
  });

  it('raises a type error for a value that is not a boolean, or no entry', () => {
    expect(() => Feature.fromJson({ qrCodeScanner: 'yes' })).toThrow(JsonTypeError);
    expect(() => Feature.fromJson({})).toThrow(TypeError);
  });
});
