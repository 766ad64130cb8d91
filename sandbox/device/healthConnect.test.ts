/*
 * Checks the simulated Health Connect at two levels. The first block drives `HealthConnectDevice`
 * directly on a fixed clock, so the seeded records can be counted exactly. The second starts one
 * sandbox and talks to it over HTTP, setting state through the control routes and reading it
 * through the device routes. That sandbox is shared by the block's tests, so faults and device
 * state are cleared before each of them.
 */
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { HealthConnectDevice, SEEDED_DAYS, SEEDED_STEPS_PER_HOUR } from './HealthConnectDevice';

describe('the seeded records of the simulated Health Connect', () => {
  // 15:30 local time on 5 March 2024, on the sandbox machine's clock.
  const now = new Date(2024, 2, 5, 15, 30).getTime();
  // The injected clock fixes both the first seeded day and the cut-off for today's records.
  const device = new HealthConnectDevice(() => now);
  // The window reaches far past both ends of the seed; `records` cuts its end down to the clock
  // and starts at the first seeded day.
  const everything = device.records(0, Date.UTC(2100, 0));

  it('are hourly from 07:00 to 21:00 local for the last 366 days, today up to now', () => {
    // A full day has 14 records, starting at 07:00 to 20:00. At 15:30 today has 8, the last being
    // 14:00 to 15:00, since the hour from 15:00 has not ended. That makes 365 * 14 + 8 = 5118.
    expect(everything).toHaveLength((SEEDED_DAYS - 1) * 14 + 8);
    expect(new Set(everything.map((record) => record.count))).toEqual(new Set([SEEDED_STEPS_PER_HOUR]));
    const [first] = everything;
    const last = everything.at(-1);
    // The first day lies 365 days before 5 March 2024, and 29 February 2024 falls between them, so
    // it is 6 March 2023 and not 5 March.
    expect(first?.startTime).toBe(new Date(2023, 2, 6, 7).toISOString());
    expect([last?.startTime, last?.endTime]).toEqual([new Date(2024, 2, 5, 14).toISOString(), new Date(2024, 2, 5, 15).toISOString()]);
  });

  it('a window gives the records that lie inside it, ends included', () => {
    const from = new Date(2024, 2, 4, 8).getTime();
    const to = new Date(2024, 2, 4, 10).getTime();
    expect(device.records(from, to).map((record) => record.startTime)).toEqual([
      new Date(2024, 2, 4, 8).toISOString(),
      new Date(2024, 2, 4, 9).toISOString(),
    ]);
    // One millisecond off either end loses both records: the first now starts before the window
    // and the second ends after it.
    expect(device.records(from + 1, to - 1)).toEqual([]);
    // A reversed window gives an empty list here, while the HTTP routes refuse it with 400.
    expect(device.records(to, from)).toEqual([]);
  });
});

describe('the simulated Health Connect over HTTP', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.dispose());
  beforeEach(async () => {
    // A fault left over from a failed test would otherwise answer a request of the next one.
    await sandbox.call('/__sandbox/faults', { method: 'DELETE' });
    await sandbox.call('/__sandbox/reset', { body: {} });
  });

  const device = (path: string, method = 'GET') => sandbox.call(`/device/health-connect${path}`, { method });
  const window = '?from=2024-03-05T00:00:00.000Z&to=2024-03-06T00:00:00.000Z';
  // Times are in the form `toISOString` gives, because the control rewrites them that way and the
  // tests compare the records as they come back.
  const record = { startTime: '2024-03-05T07:00:00.000Z', endTime: '2024-03-05T08:00:00.000Z', count: 640 };

  it('answers its status, permission, installation and reads as the control sets them', async () => {
    expect((await device('/status')).body).toEqual({ availability: 'available', permitted: false });
    // The reset leaves the permission unheld, so a well-formed read gets 403.
    expect((await device(`/steps${window}`)).status).toBe(403);
    await sandbox.call('/__sandbox/health-connect', { method: 'PUT', body: { records: [record] } });
    expect((await device('/permissions', 'POST')).body).toEqual({ granted: true });
    expect((await device(`/steps${window}`)).body).toEqual({ records: [record] });
    expect((await device('/permissions', 'DELETE')).status).toBe(200);
    expect((await device('/status')).body).toEqual({ availability: 'available', permitted: false });

    // An update changes just the fields it names, so the permission stays revoked from the step
    // above.
    await sandbox.call('/__sandbox/health-connect', { method: 'PUT', body: { availability: 'notInstalled', grants: false } });
    expect((await device('/permissions', 'POST')).status).toBe(409);
    // Availability is checked before the permission, hence 409 and not 403 although neither is
    // given.
    expect((await device(`/steps${window}`)).status).toBe(409);
    expect((await device('/install', 'POST')).body).toEqual({ availability: 'available' });
    // The installation brought the store back, but `grants` is still false and no permission is
    // held, so the request is answered with a refusal and not an error.
    expect((await device('/permissions', 'POST')).body).toEqual({ granted: false });
    await sandbox.call('/__sandbox/health-connect', { method: 'PUT', body: { availability: 'notSupported' } });
    // Installing helps a store in the state "notInstalled" alone; "notSupported" stays as it is.
    expect((await device('/install', 'POST')).body).toEqual({ availability: 'notSupported' });
  });

  it('a reset restores the seed', async () => {
    // All four fields are moved off their seed values, so a field the reset missed would show in
    // the comparison.
    await sandbox.call('/__sandbox/health-connect', {
      method: 'PUT',
      body: { availability: 'notInstalled', permitted: true, grants: false, records: [record] },
    });
    await sandbox.call('/__sandbox/reset', { body: {} });
    expect((await sandbox.call('/__sandbox/health-connect')).body).toEqual({
      availability: 'available',
      permitted: false,
      grants: true,
      records: 'seed',
    });
  });

  it('lists the records of a window through the control whatever the permission', async () => {
    await sandbox.call('/__sandbox/health-connect', { method: 'PUT', body: { records: [record] } });
    // No permission was requested since the reset; the device's own steps route would answer 403
    // here.
    expect((await sandbox.call(`/__sandbox/health-connect/records${window}`)).body).toEqual({ records: [record] });
  });

  it('logs its requests and takes faults', async () => {
    // The last sequence number is taken first, so that the log read below leaves out the requests
    // of earlier tests.
    const { lastSeq } = (await sandbox.call('/__sandbox/requests')).body as { lastSeq: number };
    // With `times: 1` the fault is used up by the first status request and the second gets the
    // real answer.
    await sandbox.call('/__sandbox/faults', { body: { path: '/device/health-connect/status', status: 503, times: 1 } });
    expect((await device('/status')).status).toBe(503);
    expect((await device('/status')).status).toBe(200);
    const { entries } = (await sandbox.call(`/__sandbox/requests?since=${lastSeq}`)).body as {
      entries: { path: string; status: number }[];
    };
    // The call that set the fault came after `lastSeq` too, yet it is not expected here: the log
    // holds the device requests and not the control's.
    expect(entries.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      '/device/health-connect/status 503',
      '/device/health-connect/status 200',
    ]);
  });

  // The cases stop at different checks: the list of availabilities, the field kinds of
  // `checkShape`, the list test and the record rules in `recordsOf`, and the instant pattern,
  // which demands "Z" or an offset.
  it.each<[string, unknown]>([
    ['an unknown availability', { availability: 'maybe' }],
    ['"permitted" not a boolean', { permitted: 'yes' }],
    ['records neither "seed" nor a list', { records: 'none' }],
    ['a record without a count', { records: [{ startTime: record.startTime, endTime: record.endTime }] }],
    ['a record ending before it starts', { records: [{ ...record, endTime: '2024-03-05T06:00:00.000Z' }] }],
    ['a record with a time and no zone', { records: [{ ...record, startTime: '2024-03-05T07:00:00' }] }],
  ])('the control refuses %s', async (_case, body) => {
    expect((await sandbox.call('/__sandbox/health-connect', { method: 'PUT', body })).status).toBe(400);
  });

  // In turn: both ends missing, a date without a time, and an end before the start.
  it.each(['', '?from=2024-03-05', '?from=2024-03-06T00:00:00Z&to=2024-03-05T00:00:00Z'])(
    'a read with the window "%s" is refused',
    async (query) => {
      // With the permission held, a refusal can come from the window alone.
      await device('/permissions', 'POST');
      expect((await device(`/steps${query}`)).status).toBe(400);
    },
  );
});
