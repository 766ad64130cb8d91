/**
 * @jest-environment node
 */
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { createHttpClient } from '@/core/network/createHttpClient';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { BiometricReadingType } from '@/features/health';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { activatedValuesKey, type KeyValueStorage, type RemoteConfigTransport, WebRemoteConfigClient } from '.';

/**
 * One sandbox serves the whole file, so values patched by one test are still there in the next;
 * each test patches the keys its own expectations depend on.
 */
let sandbox: TestSandbox;
const http = createHttpClient({ adapter: nodeHttpAdapter });
/**
 * The client takes the transport as an argument, so these tests go through the HTTP client instead
 * of the default fetch transport and hand back only the response body.
 */
const transport: RemoteConfigTransport = async (address, timeoutMillis) => (await http.get(address, { timeout: timeoutMillis })).data;

/**
 * Follows the browser storage contract: a missing key reads as null, not the undefined a Map
 * gives. The map is public so that a test can look at the stored text.
 */
class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());
// Clears posted faults after each test, failed ones included, so that a 503 or a dropped
// connection does not reach the next test's fetch.
afterEach(() => http.delete(`${sandbox.url}/__sandbox/faults`));

/**
 * Plays one start of the app: a new client and service over the given storage. Calling it twice
 * with the same storage acts as a restart, where only the stored activation carries over. Errors
 * that the service reports are collected in `records`.
 */
async function started(storage: MapStorage, isStaging = true) {
  const records: unknown[] = [];
  const client = new WebRemoteConfigClient(`${sandbox.url}/remote-config`, storage, transport);
  const service = await new RemoteConfigService(client, (error) => records.push(error), isStaging).init();
  return { service, records };
}

test('reads the sandbox values; "is_country_uk" true makes the risk metric QRISK', async () => {
  await http.patch(`${sandbox.url}/__sandbox/remote-config`, { is_country_uk: 'true', gp_callout_name: 'See your GP' });
  const storage = new MapStorage();
  const { service, records } = await started(storage);
  expect(records).toEqual([]);
  expect(new GeoBasedFeaturesService(service).heartAndStrokeRisk).toBe(BiometricReadingType.qrisk);
  expect(service.getStringValue('gp_callout_name')).toBe('See your GP');
  expect(service.getStringValue('min_app_verion')).toBe('0.0.44');
  expect(JSON.parse(storage.items.get(activatedValuesKey) ?? '{}').values).toEqual(
    expect.objectContaining({ is_country_uk: 'true' }),
  );
});

test('with the values endpoint down: completes with one record; the last activated values still answer', async () => {
  await http.patch(`${sandbox.url}/__sandbox/remote-config`, { is_country_uk: 'true' });
  const storage = new MapStorage();
  await started(storage);

  // The fault comes after the first start, so storage already holds "true". The second client has
  // nothing in memory, and its one record shows that the fetch failed, so the true read below
  // comes from the stored copy.
  await http.post(`${sandbox.url}/__sandbox/faults`, { path: '/remote-config', status: 503 });
  const { service, records } = await started(storage);
  expect(records).toHaveLength(1);
  expect(service.getBoolValue('is_country_uk')).toBe(true);

  await http.post(`${sandbox.url}/__sandbox/faults`, { path: '/remote-config', drop: true });
  // Empty storage and a dropped connection leave no fetched values at all, so the reads below show
  // what answers without them: is_country_uk is false here although the sandbox was patched to
  // "true".
  const fresh = await started(new MapStorage());
  expect(fresh.records).toHaveLength(1);
  expect(String(fresh.records[0])).not.toContain(sandbox.url);
  expect(fresh.service.getBoolValue('is_country_uk')).toBe(false);
  expect(fresh.service.getStringValue('min_app_verion')).toBe('0.0.44');
  expect(fresh.service.getValue('display_phone_consent')).toBe('');
});

test('a live build answers from the stored values without fetching again within 4 hours', async () => {
  await http.patch(`${sandbox.url}/__sandbox/remote-config`, { gp_callout_name: 'First' });
  const storage = new MapStorage();
  await started(storage, false);
  await http.patch(`${sandbox.url}/__sandbox/remote-config`, { gp_callout_name: 'Second' });
  // The second start finds an activation stored moments ago and skips the fetch; had it fetched,
  // the value would be "Second".
  const { service, records } = await started(storage, false);
  expect(records).toEqual([]);
  expect(service.getStringValue('gp_callout_name')).toBe('First');
});
