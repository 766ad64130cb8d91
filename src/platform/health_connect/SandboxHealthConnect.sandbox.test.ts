/**
 * @jest-environment node
 */
import { startTestSandbox, type TestSandbox } from '@sandbox/testing/testSandbox';
import { ServerException } from '@/core/errors/ServerException';
import { AsyncLock } from '@/core/utilities/AsyncLock';
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { NativeDataSource } from '@/features/health/data/datasources/NativeDataSource';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { sandboxControl } from '@/features/health/testing/sandboxFitbit';
import { nodeHttpAdapter } from '@/core/network/testing/nodeHttpAdapter';
import { SandboxHealthConnect } from './SandboxHealthConnect';
import { HealthConnectPermissionError, HealthConnectUnavailableError } from './types';

let sandbox: TestSandbox;
let control: ReturnType<typeof sandboxControl>;
let device: SandboxHealthConnect;
/**
 * Read while the module loads, before `beforeAll` changes the zone, so that `afterAll` can put it
 * back.
 */
const zoneBefore = appTimeZone();
const phone = new StepSource(StepSourceType.fromNative);

beforeAll(async () => {
  sandbox = await startTestSandbox();
  control = sandboxControl(sandbox);
  // Early March is summer time in Sydney, at +11:00, so local midnight falls at 13:00Z of the day
  // before.
  setAppTimeZone('Australia/Sydney');
});
afterAll(async () => {
  setAppTimeZone(zoneBefore);
  await sandbox.dispose();
});
// Each test starts without faults, on a reset sandbox and with a new client, so a test may change
// the device or replace `device` without touching the next one.
beforeEach(async () => {
  await control.clearFaults();
  await control.http.post(`${sandbox.url}/__sandbox/reset`, {});
  // The address ends in a slash, which `send` strips before it adds a path such as `/steps`.
  device = new SandboxHealthConnect(`${sandbox.url}/device/health-connect/`, nodeHttpAdapter);
  await control.mark();
});

const setDevice = (state: Record<string, unknown>) => control.http.put(`${sandbox.url}/__sandbox/health-connect`, state);
/**
 * Turns a failure into a value: the error when the work rejects, undefined when it succeeds. An
 * unexpected success therefore fails the `toBeInstanceOf` checks.
 */
const rejection = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('the web form over the simulated device', () => {
  it('as seeded: available, not permitted, reads refused; a granted request lets reads through; a revoke ends them', async () => {
    expect([await device.availability(), await device.hasStepPermission()]).toEqual(['available', false]);
    const stored = { startTime: '2024-03-05T07:00:00.000Z', endTime: '2024-03-05T08:00:00.000Z', count: 640 };
    await setDevice({ records: [stored] });
    const window = [new Date('2024-03-05T00:00:00Z'), new Date('2024-03-06T00:00:00Z')] as const;
    // The record is already stored, yet the read fails: the device answers 403, which `send` turns
    // into the permission error.
    expect(await rejection(device.readSteps(...window))).toBeInstanceOf(HealthConnectPermissionError);

    // This one is answered by the client itself, without a request to the device.
    expect(await device.requestActivityRecognitionPermission()).toBe(true);
    expect(await device.requestStepPermission()).toBe(true);
    expect(await device.hasStepPermission()).toBe(true);
    expect(await device.readSteps(...window)).toEqual([stored]);

    await device.revokeAllPermissions();
    expect(await device.hasStepPermission()).toBe(false);
    // Turns each logged request into text such as 'GET /device/health-connect/steps 403'. The
    // check uses `arrayContaining`, so further entries, such as the status reads, do not disturb
    // it.
    const log = (await control.requests('/device/health-connect')).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    expect(log).toEqual(
      expect.arrayContaining([
        'GET /device/health-connect/steps 403',
        'POST /device/health-connect/permissions 200',
        'DELETE /device/health-connect/permissions 200',
      ]),
    );
  });

  it('a refused request answers false; a missing store refuses requests until installed', async () => {
    // A refusal comes back as status 200 with `granted` false, so the client answers false and
    // does not throw.
    await setDevice({ grants: false });
    expect(await device.requestStepPermission()).toBe(false);
    // `grants` is true again here, so it is the missing store alone that makes the device answer
    // 409 to the request.
    await setDevice({ availability: 'notInstalled', grants: true });
    expect(await device.availability()).toBe('notInstalled');
    expect(await rejection(device.requestStepPermission())).toBeInstanceOf(HealthConnectUnavailableError);
    await device.install();
    expect(await device.availability()).toBe('available');
    expect(await device.requestStepPermission()).toBe(true);
  });

  // The first row replaces the client with one that gets no answer; the others keep it and make
  // the device answer wrongly. The last row is valid JSON with status 200, so `send` accepts it
  // and `status` rejects it, because 'yes' is not a known availability. Its `permitted: true` must
  // not count.
  it.each<[string, () => Promise<void>]>([
    [
      'cannot be reached',
      async () => void (device = new SandboxHealthConnect('http://127.0.0.1:9/device/health-connect', nodeHttpAdapter)),
    ],
    ['answers malformed JSON', () => control.fault({ path: '/device/health-connect/*', malformed: true })],
    ['answers 500', () => control.fault({ path: '/device/health-connect/*', status: 500 })],
    [
      'answers an unknown availability',
      () => control.fault({ path: '/device/health-connect/status', status: 200, body: { availability: 'yes', permitted: true } }),
    ],
  ])('a device that %s is "not supported", holds no permission, and its reads fail', async (_case, arrange) => {
    await arrange();
    // These two methods catch every failure and give a plain answer, whereas `readSteps` lets the
    // error out.
    expect([await device.availability(), await device.hasStepPermission()]).toEqual(['notSupported', false]);
    // The last row faults only the status path, so there the read fails for want of a permission.
    // The rows fail with different errors, hence the check for a plain `Error`.
    expect(await rejection(device.readSteps(new Date(0), new Date(1)))).toBeInstanceOf(Error);
  });
});

describe('Health Connect steps through the web form', () => {
  let native: NativeDataSource;
  beforeEach(async () => {
    native = new NativeDataSource(new AsyncLock(), device);
    // A reset device has granted nothing, so without this request the steps reads would be
    // refused.
    await native.requestPermission(phone);
  });

  it('reads the records of a local day, asking 00:00:00.000 to 23:59:59.999', async () => {
    // The first record starts at 10:00 local time on 5 March, and its 532.5 steps are expected as
    // 533. The second ends at 13:00Z, which is midnight of 6 March in Sydney, one millisecond past
    // the window, and is expected to be left out.
    await setDevice({
      records: [
        { startTime: '2024-03-04T23:00:00.000Z', endTime: '2024-03-04T23:30:00.000Z', count: 532.5 },
        { startTime: '2024-03-05T12:59:00.000Z', endTime: '2024-03-05T13:00:00.000Z', count: 9 },
      ],
    });
    await control.mark();
    const records = await native.getStepsDataForADay(ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 8), phone);
    expect(records.map((record) => [record.value.number, record.dateFrom.toIso8601String()])).toEqual([
      [533, '2024-03-05T10:00:00.000+11:00'],
    ]);
    const [read] = await control.requests('/device/health-connect/steps');
    // Local midnight of 5 March is 13:00Z on 4 March, and the day's last millisecond is
    // 12:59:59.999Z on 5 March. The hour 8 passed in has no effect on the window.
    expect(read?.query).toEqual({ from: '2024-03-04T13:00:00.000Z', to: '2024-03-05T12:59:59.999Z' });
  });

  it('a record whose count is text fails the whole read "Unexpected error"', async () => {
    // `stepRecordOf` takes only a number as the count, so the text '5' makes it throw, and
    // `readSteps` rejects without returning any record.
    await control.fault({
      path: '/device/health-connect/steps',
      status: 200,
      body: { records: [{ startTime: '2024-03-04T23:00:00.000Z', endTime: '2024-03-04T23:30:00.000Z', count: '5' }] },
    });
    const error = (await rejection(native.getStepsDataForADay(ZonedDateTime.of('Australia/Sydney', 2024, 3, 5), phone))) as ServerException;
    expect([error instanceof ServerException, error.message]).toEqual([true, 'Unexpected error']);
  });
});
