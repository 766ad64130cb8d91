/*
 * Runs gpCalloutName against a real RemoteConfigService on top of an in-memory client, once with
 * values that can be read and once with a client that throws. Errors the service reports land in
 * an array, so a test can check the returned text and the reporting together.
 */
import { MemoryRemoteConfigClient } from '@/platform/remote_config/memory';
import type { RemoteConfigValue } from '@/platform/remote_config/types';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { gpCalloutName } from './gpCalloutName';

class UnreadableClient extends MemoryRemoteConfigClient {
  override getValue(key: string): RemoteConfigValue {
    throw new Error(`cannot read ${key}`);
  }
}

async function serviceWith(client: MemoryRemoteConfigClient, remote: Record<string, string> = {}) {
  // Set before init(), so the values are in place when the service starts.
  client.remote = remote;
  const recorded: unknown[] = [];
  const service = await new RemoteConfigService(client, (error) => recorded.push(error), false).init();
  return { service, recorded };
}

describe('gpCalloutName', () => {
  test.each([
    ['the default', {}, 'Book'],
    ['a fetched value, capitalised', { gp_callout_name: 'see your' }, 'See your'],
    ['capitals', { gp_callout_name: 'FIND' }, 'Find'],
    ['lower case', { gp_callout_name: 'book' }, 'Book'],
    ['upper case', { gp_callout_name: 'BOOK' }, 'Book'],
    ['an empty value stays empty', { gp_callout_name: '' }, ''],
    ['one character, upper-cased', { gp_callout_name: 'f' }, 'F'],
  ])('%s', async (_case, remote, expected) => {
    const { service, recorded } = await serviceWith(new MemoryRemoteConfigClient(), remote);
    expect(gpCalloutName(service)).toBe(expected);
    // An empty value counts as a value, not as a failure, so nothing may be recorded for it.
    expect(recorded).toEqual([]);
  });

  it('falls back to "Book" when the value cannot be read, recording it once', async () => {
    const { service, recorded } = await serviceWith(new UnreadableClient());
    expect(gpCalloutName(service)).toBe('Book');
    // The second call gets the same fallback without a second entry, because gpCalloutName reports
    // through recordOnce under the config key.
    expect(gpCalloutName(service)).toBe('Book');
    expect(recorded).toHaveLength(1);
  });
});
