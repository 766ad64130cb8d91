/*
 * Checks which metrics are offered under different remote settings and reading histories. Each
 * test starts from a cleared service registry holding a fresh config map and a fresh readings
 * stream. The tests then change the map or push readings, and call the function again without
 * registering anything anew. That works only while the function and the services behind it read
 * their sources at call time.
 */
import { ReplaySubject } from 'rxjs';

import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { MuscleMassRating, MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { showBiometricFeature } from './showBiometricFeature';

/** Remote config over a plain map of texts. */
class MemoryRemoteConfig {
  values: Record<string, string> = {};
  getValue(key: string): string {
    // An unset key reads as an empty text, not undefined.
    return this.values[key] ?? '';
  }
  getBoolValue(key: string): boolean {
    // Only the exact text "true" counts, so an unset key reads as false.
    return this.values[key] === 'true';
  }
}

let config: MemoryRemoteConfig;
/**
 * Recreated before each test, so readings pushed by one test cannot reach the next.
 */
let readings: ReplaySubject<BiometricReadings>;

beforeEach(() => {
  services.reset();
  config = new MemoryRemoteConfig();
  // Replays its latest value to a late subscriber but starts without one. That makes the state
  // before any readings have arrived testable, which a BehaviorSubject with its initial value
  // would not.
  readings = new ReplaySubject<BiometricReadings>(1);
  services.registerSingleton(RemoteConfigService, config as unknown as RemoteConfigService);
  // The geo service is the real class over the same config object, so a test can set
  // "is_country_uk" after this line and still affect the answer.
  services.registerSingleton(GeoBasedFeaturesService, new GeoBasedFeaturesService(config));
  services.registerSingleton(TovraHealthService, { biometricReadingsStream: readings } as unknown as TovraHealthService);
});

const date = ZonedDateTime.utc(2024, 1, 1);
const T = BiometricReadingType;

describe('showBiometricFeature', () => {
  it.each([
    ['true', true, false],
    ['false', false, true],
  ])('"is_country_uk" %s: qrisk %s, cvdRisk %s', (uk, qrisk, cvd) => {
    config.values['is_country_uk'] = uk;
    expect(showBiometricFeature(T.qrisk)).toBe(qrisk);
    expect(showBiometricFeature(T.cvdRisk)).toBe(cvd);
  });

  it('hides muscle mass, HbA1c and total cholesterol until a reading of that kind exists', () => {
    const gated = [T.muscleMass, T.hemoglobinA1c, T.totalCholesterol];
    // Nothing has been pushed to the stream yet. The next step pushes an empty set of readings, a
    // separate state that must hide these metrics too.
    expect(gated.map(showBiometricFeature)).toEqual([false, false, false]);
    readings.next(BiometricReadings.empty());
    expect(gated.map(showBiometricFeature)).toEqual([false, false, false]);
    readings.next(
      new BiometricReadings({
        muscleMass: [new MuscleMassReading(date, 40, MuscleMassRating.normal)],
        hemoglobinA1c: [new HemoglobinA1cReading(date, BloodTestDevice.empty, undefined, 5.5, undefined)],
        totalCholesterol: [new TotalCholesterolReading(date, BloodTestDevice.empty, undefined, 5, undefined)],
      }),
    );
    expect(gated.map(showBiometricFeature)).toEqual([true, true, true]);
  });

  // The flags arrive as one JSON text. The first case covers a text that holds no flags at all,
  // which must hide the metric and not throw.
  it.each([
    ['', false],
    ['{"totalBodyWater": false}', false],
    ['{"totalBodyWater": true}', true],
  ])('total body water with "feature_flags" %j: %s', (flags, shown) => {
    config.values['feature_flags'] = flags;
    expect(showBiometricFeature(T.totalBodyWater)).toBe(shown);
  });

  it('shows every other type', () => {
    // These are the six types with a case of their own in the function. A type that gains a
    // condition there belongs in this set and needs its own test, otherwise the loop below expects
    // it to be shown with no settings and no readings.
    const gated = new Set([T.qrisk, T.cvdRisk, T.muscleMass, T.hemoglobinA1c, T.totalCholesterol, T.totalBodyWater]);
    for (const type of BiometricReadingType.values.filter((t) => !gated.has(t))) expect(showBiometricFeature(type)).toBe(true);
  });
});
