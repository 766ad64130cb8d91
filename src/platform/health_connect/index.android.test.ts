/*
 * Checks how the Android client follows page tokens, with the native library replaced by a mock.
 * The mock serves `mockStore` two records at a time and uses the next start index as the token.
 * `repeatToken` is shared by the mock and the tests, and is cleared before each test.
 */
import { createHealthConnectClient } from './index.android';

/** The health store's records, handed out two to a page, the way the library pages a long read. */
const mockStore = {
  records: Array.from({ length: 5 }, (_, i) => ({
    startTime: `2024-03-05T0${i}:00:00.000Z`,
    endTime: `2024-03-05T0${i}:30:00.000Z`,
    count: 100 + i,
  })),
  repeatToken: false,
};

// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so `mockStore` must keep its prefix.
jest.mock('react-native-health-connect', () => ({
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 },
  // Equals `SDK_AVAILABLE`; together with `initialize` giving true it lets `configure` make the
  // client ready, without which `readSteps` throws.
  getSdkStatus: async () => 3,
  initialize: async () => true,
  getGrantedPermissions: async () => [],
  requestPermission: async () => [],
  revokeAllPermissions: async () => undefined,
  openHealthConnectSettings: () => undefined,
  readRecords: async (_type: string, options: { pageToken?: string }) => {
    const from = options.pageToken === undefined ? 0 : Number(options.pageToken);
    const records = mockStore.records.slice(from, from + 2);
    const stuck = mockStore.repeatToken && options.pageToken !== undefined;
    // With five records the tokens run '2', '4', then undefined, since 4 + 2 is past the end. When
    // stuck, the page read with '2' hands back '2' again.
    const next = from + 2 < mockStore.records.length ? (stuck ? options.pageToken : String(from + 2)) : undefined;
    return { records, pageToken: next };
  },
}));

describe('the Android Health Connect client', () => {
  beforeEach(() => {
    mockStore.repeatToken = false;
  });

  it('reads every page of a long read', async () => {
    const client = createHealthConnectClient();
    await client.configure();
    const records = await client.readSteps(new Date('2024-03-05T00:00:00Z'), new Date('2024-03-06T00:00:00Z'));
    expect(records.map((record) => record.count)).toEqual([100, 101, 102, 103, 104]);
  });

  it('stops when the store hands back the token it was given', async () => {
    mockStore.repeatToken = true;
    const client = createHealthConnectClient();
    await client.configure();
    const records = await client.readSteps(new Date('2024-03-05T00:00:00Z'), new Date('2024-03-06T00:00:00Z'));
    // The second page is kept before its repeated token ends the loop, so 102 and 103 are present
    // and 104 is not reached.
    expect(records.map((record) => record.count)).toEqual([100, 101, 102, 103]);
  });
});
