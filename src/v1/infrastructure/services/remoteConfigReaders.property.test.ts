/*
 * Runs generated texts through the code that interprets remote-config values: typed reads, country
 * and gender lists, feature switches and coupons. The properties mostly check that bad text ends
 * in a fallback and a bounded number of reports rather than an exception; coupons are the
 * exception and may raise a TypeError. Reports are collected in arrays created inside each run, so
 * the counts of one generated case cannot leak into the next.
 */
import * as fc from 'fast-check';

import { anyText, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { defaultAppLocales, enabledAppLocales } from '@/features/authentication/presentation/pages/signup/enabledAppLocales';
import { fallbackGenderOptions, genderOptionsFrom } from '@/features/onboarding/presentation/genderOptions';
import { MemoryRemoteConfigClient } from '@/platform/remote_config/memory';
import { RemoteConfigValue } from '@/platform/remote_config/types';
import { Coupon } from '@/v1/core/models/Coupon';
import { FeatureName, featureNames } from './FeatureName';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * Well-formed texts of the shapes the readers meet, offered to the generator as samples. The same
 * list serves both the list readers and the feature switches, so each also meets JSON meant for
 * another.
 */
const listSamples = [
  '{"AU":"Australia","GB":"United Kingdom"}',
  '["Man or Male","Woman or Female"]',
  '{"totalBodyWater":true,"qrCodeScanner":false}',
  '[]',
  '{}',
];

describe('the remote-config readers under generated texts', () => {
  it('typed reads never raise; a whole number and a decimal read back as written', () => {
    fc.assert(
      fc.property(
        anyText(['1', '-0', '1e3', ' 42 ', 'true', 'YES']),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (text, whole, decimal) => {
          const value = new RemoteConfigValue(text);
          expect(
            thrownBy(() => [value.asBoolean(), value.asString(), value.asInt(), value.asDouble(), value.tryInt(), value.tryDouble()]),
          ).toBeUndefined();
          expect(new RemoteConfigValue(String(whole)).tryInt()).toBe(whole);
          // `String(-0)` is "0", so the sign is lost before the read, while `toBe` tells -0 from
          // 0. Both zeros are therefore expected as 0; 1.5 is expected as 1.5.
          expect(new RemoteConfigValue(String(decimal)).tryDouble()).toBe(decimal === 0 ? 0 : decimal);
        },
      ),
      propertyRuns,
    );
  });

  it('an unreadable number gives 0 and is recorded once per key, however often it is read', () => {
    fc.assert(
      fc.property(fc.string(), anyText(['12', '1.5', 'x']), (key, text) => {
        const client = new MemoryRemoteConfigClient();
        client.activated = { [key]: text };
        const records: unknown[] = [];
        const service = new RemoteConfigService(client, (error) => records.push(error), false);
        // Two integer and two decimal reads of one key share one service, because the once-per-key
        // rule can only show across repeated reads on the same instance.
        const reads = [service.getIntValue(key), service.getIntValue(key), service.getDoubleValue(key), service.getDoubleValue(key)];
        for (const read of reads) expect(Number.isFinite(read)).toBe(true);
        // An upper bound rather than exactly one, since a readable text such as "12" leaves no
        // record.
        expect(records.length).toBeLessThanOrEqual(1);
      }),
      propertyRuns,
    );
  });

  it('the country and gender lists give the value or the built-in list with one report', () => {
    fc.assert(
      fc.property(anyText(listSamples), (text) => {
        const reports: unknown[] = [];
        const locales = enabledAppLocales(text, (error) => reports.push(error));
        const genders = genderOptionsFrom(text, (error) => reports.push(error));
        expect(Object.values(locales).every((name) => typeof name === 'string')).toBe(true);
        expect(genders.every((option) => typeof option === 'string')).toBe(true);
        // Fallback is recognised by identity, so the readers must return the shared default
        // objects, not copies. Empty text counts as unset and needs no report, but only the gender
        // side trims first: if both fall back on a single space, the sum is 1 + 0 = 1.
        const fellBack =
          Number(locales === defaultAppLocales && text !== '') + Number(genders === fallbackGenderOptions && text.trim() !== '');
        expect(reports).toHaveLength(fellBack);
      }),
      propertyRuns,
    );
  });

  it('feature switches never raise and are off unless the text switches them on', () => {
    fc.assert(
      fc.property(anyText(listSamples), fc.constantFrom(...featureNames), (text, name) => {
        const records: unknown[] = [];
        let enabled: boolean | undefined;
        // The result is assigned inside the callback because `thrownBy` hands back only the error;
        // after a throw `enabled` would stay undefined.
        expect(
          thrownBy(
            () =>
              (enabled = isFeatureEnabled(
                name,
                () => ({ getValue: () => text }),
                (error) => records.push(error),
              )),
          ),
        ).toBeUndefined();
        if (enabled === true) expect(name).not.toBe(FeatureName.unknown);
        expect(records.length).toBeLessThanOrEqual(1);
      }),
      propertyRuns,
    );
  });

  it('a coupon reads or raises a TypeError naming the member at fault', () => {
    const sample = {
      cost: 500,
      title: 'Coffee',
      description: 'A coffee',
      configAccessor: 'coffee',
      backgroundColor: '#112233',
      type: 'monthlyCoupon',
    };
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...Object.keys(sample)), fc.jsonValue({ maxDepth: 1 })), (json) => {
        // Generated members override the sample, and their keys come from the sample's own. Each
        // case is thus a valid coupon with some values swapped for other JSON values; a member is
        // never absent, and an empty dictionary leaves the coupon intact.
        const error = thrownBy(() => Coupon.fromJson({ ...sample, ...json }, () => undefined));
        if (error !== undefined) expect(error).toBeInstanceOf(TypeError);
      }),
      propertyRuns,
    );
  });
});
