/*
 * Runs the remote config service over an in-memory client whose fetch can answer, fail or be slow,
 * and checks which value wins for a read: an override of the read kind, then a fetched value, then
 * an in-app default. `serviceOver` makes a service that has not started; `fetched`, further down,
 * also awaits `init`, because remote values can be read only after that. The defaults themselves
 * and two users of the service, the geo-based features and `getRemoteConfig`, are checked along
 * the way. Failures are collected in `records`, since the service reports them there and does not
 * raise them.
 */
import { MemoryRemoteConfigClient } from '@/platform/remote_config/memory';
import { RemoteConfigValue } from '@/platform/remote_config/types';
import { BiometricReadingType } from '@/features/health';
import { Coupon } from '@/v1/core/models/Coupon';
import { configDefaults } from '@/v1/constants/configDefaults';
import { GeoBasedFeaturesService } from './GeoBasedFeaturesService';
import { getRemoteConfig } from './getRemoteConfig';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * Passes `isStaging` explicitly, so the kind of build running the tests has no say in the fetch
 * interval.
 */
function serviceOver(client = new MemoryRemoteConfigClient(), isStaging = false) {
  const records: unknown[] = [];
  const service = new RemoteConfigService(client, (error) => records.push(error), isStaging);
  return { service, client, records };
}

/**
 * The answers when no fetched value was activated. The first two come from `configDefaults`;
 * `display_phone_consent` is not among the defaults, so it reads as an empty text and as false.
 */
const noNetworkAnswers = (service: RemoteConfigService) => {
  expect(service.getBoolValue('is_country_uk')).toBe(false);
  expect(service.getStringValue('min_app_verion')).toBe('0.0.44');
  expect(service.getValue('display_phone_consent')).toBe('');
  expect(service.getBoolValue('display_phone_consent')).toBe(false);
};

describe('configDefaults', () => {
  it('holds the six keys; the coupon list reads with Coupon.fromJson and carries no codes', () => {
    // Both lists are sorted, so only the set of keys matters; a key added to the defaults has to
    // be added here too.
    expect(Object.keys(configDefaults).sort()).toEqual(
      ['coupons_content', 'feature_flags', 'gp_callout_name', 'is_country_au', 'is_country_uk', 'min_app_verion'].sort(),
    );
    expect(JSON.parse(String(configDefaults.feature_flags))).toEqual({ totalBodyWater: false, qrCodeScanner: false });
    const entries = JSON.parse(String(configDefaults.coupons_content)) as Record<string, unknown>[];
    const records: unknown[] = [];
    const coupons = entries.map((entry) => Coupon.fromJson(entry, (e) => records.push(e)));
    // Without this check an empty list would pass the remaining assertions without testing a
    // single coupon.
    expect(coupons.length).toBeGreaterThan(0);
    expect(records).toEqual([]);
    for (const entry of entries) expect(Object.keys(entry)).not.toContain('code');
  });
});

describe('RemoteConfigService.init', () => {
  it('sets the fetch settings: 10 s time-out, 4 hours between fetches live, none in staging', async () => {
    const live = serviceOver();
    await live.service.init();
    // 4 hours are 4 × 60 × 60 × 1000 = 14,400,000 ms.
    expect(live.client.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 14_400_000 });
    const staging = serviceOver(new MemoryRemoteConfigClient(), true);
    await staging.service.init();
    expect(staging.client.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(staging.client.defaults).toEqual(configDefaults);
    expect(staging.client.initialized).toBe(true);
  });

  it('completes without network, with one record, answering from the defaults', async () => {
    const client = new MemoryRemoteConfigClient();
    client.fetchFails = true;
    const { service, records } = serviceOver(client);
    await expect(service.init()).resolves.toBe(service);
    // `init` settles its three client calls separately, so the failed fetch gives one record and
    // does not stop the defaults from being registered.
    expect(records).toHaveLength(1);
    noNetworkAnswers(service);
  });

  it('ends a fetch slower than 10 s at the time-out with the same answers', async () => {
    // Has to precede `init`, or the time-out would be set on the real clock and advancing the fake
    // one would not fire it.
    jest.useFakeTimers();
    try {
      const client = new MemoryRemoteConfigClient();
      // Differs from the default on purpose: if the late fetch were still used, `is_country_uk`
      // would read true and `noNetworkAnswers` would fail.
      client.remote = { is_country_uk: 'true' };
      client.fetchDelayMillis = 30_000;
      const { service, records } = serviceOver(client);
      let done = false;
      const started = service.init().then(() => {
        done = true;
      });
      // Stops 1 ms short and then adds that 1 ms, which pins the time-out to exactly 10,000 ms.
      // The async form also lets pending promises run while the clock moves.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(done).toBe(true);
      expect(records).toEqual([expect.objectContaining({ name: 'RemoteConfigTimeoutError' })]);
      noNetworkAnswers(service);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RemoteConfigService reads', () => {
  async function fetched(remote: Record<string, string>) {
    const client = new MemoryRemoteConfigClient();
    client.remote = remote;
    const parts = serviceOver(client);
    await parts.service.init();
    return parts;
  }

  it('reads fetched values by kind; unreadable numbers give 0 and are recorded once per key', async () => {
    // `count` is read twice but recorded once, because the service remembers the key. `absent`
    // also gives 0 yet adds no record, since its text is empty; that leaves one record in total.
    const { service, records } = await fetched({ count: 'abc', ratio: '1.5', whole: '42', flag: 'YES', off: 'nope' });
    expect(service.getIntValue('count')).toBe(0);
    expect(service.getIntValue('count')).toBe(0);
    expect(service.getDoubleValue('ratio')).toBe(1.5);
    expect(service.getIntValue('whole')).toBe(42);
    expect(service.getDoubleValue('whole')).toBe(42);
    expect(service.getIntValue('absent')).toBe(0);
    expect(service.getBoolValue('flag')).toBe(true);
    expect(service.getBoolValue('off')).toBe(false);
    expect(records).toHaveLength(1);
    // The error names the key and the expected kind but leaves out the text, so config values stay
    // out of the log.
    expect(String(records[0])).not.toContain('abc');
  });

  it.each(['1', 'true', 't', 'yes', 'y', 'on', 'TRUE', 'On'])('reads "%s" as true', (text) => {
    expect(new RemoteConfigValue(text).asBoolean()).toBe(true);
  });

  // The whole text has to match one of the true words: "yes" is true, but "yes please" is false.
  it.each(['0', 'false', '', 'enabled', 'yes please'])('reads "%s" as false', (text) => {
    expect(new RemoteConfigValue(text).asBoolean()).toBe(false);
  });

  it('lets an override of the read kind win, and only that kind', async () => {
    const { service } = await fetched({ is_country_uk: 'false' });
    // Built once and kept through the override changes below, so its changing answer shows that it
    // asks the service on each read.
    const geo = new GeoBasedFeaturesService(service);
    expect(geo.heartAndStrokeRisk).toBe(BiometricReadingType.cvdRisk);

    // Only the string kind is overridden, so the boolean read finds no entry of its kind and falls
    // through to the fetched "false".
    service.remoteConfigValues = { is_country_uk: { string: new RemoteConfigValue('true') } };
    expect(service.getBoolValue('is_country_uk')).toBe(false);
    expect(service.getStringValue('is_country_uk')).toBe('true');
    expect(geo.heartAndStrokeRisk).toBe(BiometricReadingType.cvdRisk);

    // Assigning replaces the whole map. The earlier string override is gone, so the string read
    // gives the fetched "false" again.
    service.remoteConfigValues = { is_country_uk: { boolean: new RemoteConfigValue('true') } };
    expect(geo.heartAndStrokeRisk).toBe(BiometricReadingType.qrisk);
    expect(service.getStringValue('is_country_uk')).toBe('false');

    service.remoteConfigValues = { n: { integer: new RemoteConfigValue('7'), decimal: new RemoteConfigValue('2.5') } };
    expect(service.getIntValue('n')).toBe(7);
    expect(service.getDoubleValue('n')).toBe(2.5);
  });

  it('publishes each assigned override map on the replaying stream, starting with {}', async () => {
    const { service } = await fetched({});
    const seen: unknown[] = [];
    const overrides = { gp_callout_name: { string: new RemoteConfigValue('Visit') } };
    service.developerOverrideStream.subscribe((map) => seen.push(map));
    service.remoteConfigValues = overrides;
    expect(seen).toEqual([{}, overrides]);
    expect(service.remoteConfigValues).toBe(overrides);
    const late: unknown[] = [];
    service.developerOverrideStream.subscribe((map) => late.push(map));
    // A late subscriber gets the latest map only, not the {} that came before it.
    expect(late).toEqual([overrides]);
  });

  it('lists defaults and fetched keys in getAll, without overrides', async () => {
    const { service } = await fetched({ is_country_uk: 'true', gp_suggestion_callout: 'true' });
    service.remoteConfigValues = { only_override: { string: new RemoteConfigValue('x') } };
    const all = service.getAll();
    // `is_country_uk` is both a default and a fetched key but is listed once, with the remote
    // value winning; `only_override` must not appear.
    expect(Object.keys(all).sort()).toEqual([...Object.keys(configDefaults), 'gp_suggestion_callout'].sort());
    expect(all.is_country_uk?.text).toBe('true');
    expect(all.is_country_uk?.source).toBe('remote');
    expect(all.gp_callout_name?.source).toBe('default');
  });

  it('getRemoteConfig gives the text, or the fallback for an empty text', async () => {
    const { service } = await fetched({ enabled_app_locales: '' });
    expect(getRemoteConfig('gp_callout_name', 'x', service)).toBe('Book');
    // Fetched as an empty text, which counts as no value; the next key is neither a default nor
    // fetched, and ends at the fallback in the same way.
    expect(getRemoteConfig('enabled_app_locales', 'x', service)).toBe('x');
    expect(getRemoteConfig('app_genders', 'x', service)).toBe('x');
  });
});
