/*
 * Pins down the version service with fixed examples: how the installed version is cut, when an
 * update is due, and what is left when a source fails or cannot be read. An in-memory device and a
 * stub remote config feed the service, and an array collects what it records, so each test can
 * check both the answer and the number of errors.
 */
import { MemoryDeviceInformation } from '@/platform/device_info/memory';
import { DeviceInformation, type PackageDetails } from '@/platform/device_info/types';
import { AppVersionService } from './AppVersionService';

async function serviceWith(version: string, minimum = '0.0.44') {
  const device = new MemoryDeviceInformation();
  device.package = { ...device.package, version, buildNumber: '45' };
  const records: unknown[] = [];
  const remote = { minimum };
  const service = await new AppVersionService(
    () => device,
    () => ({ getStringValue: () => remote.minimum }),
    (error) => records.push(error),
  ).init();
  return { service, records, remote };
}

describe('AppVersionService', () => {
  it.each([
    ['2.3.1-beta+45', '2.3.1'],
    ['abc', '0.0.0'],
    ['', '0.0.0'],
    ['10.20.30.40', '10.20.30'],
  ])('cuts the installed version %p to %p', async (installed, local) => {
    expect((await serviceWith(installed)).service.localVersion).toBe(local);
  });

  it('survives a failing package read: "0.0.0", an empty build number and one record', async () => {
    class FailingDevice extends DeviceInformation {
      deviceDetails = () => Promise.reject(new Error('no device'));
      packageDetails = (): Promise<PackageDetails> => Promise.reject(new Error('no package'));
    }
    const records: unknown[] = [];
    const service = await new AppVersionService(
      () => new FailingDevice(),
      () => ({ getStringValue: () => '1.0.0' }),
      (error) => records.push(error),
    ).init();
    expect(service.localVersion).toBe('0.0.0');
    expect(service.buildNumber).toBe('');
    expect(records).toHaveLength(1);
    // The fallback "0.0.0" is below 1.0.0, so a device whose package cannot be read is asked to
    // update.
    expect(service.isUpdateAvailable).toBe(true);
  });

  // A minimum of "1.4" is padded to 1.4.0. The installed "1.4.0-beta" loses its suffix before the
  // comparison and so equals 1.4.0, though semver ranks a pre-release lower. The minimum keeps its
  // suffix: 1.4.1-rc.1 is still above 1.4.0.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.4.0', '1.4.0', false],
    ['1.3.9', '1.4', true],
    ['1.4.0', '1.4', false],
    ['2.0.0', '1.10.0', false],
    ['1.4.0-beta', '1.4.0', false],
    ['1.4.0', '1.4.1-rc.1', true],
  ])('installed %s against "%s": update due %s', async (installed, minimum, due) => {
    const { service, records } = await serviceWith(installed, minimum);
    expect(service.storeVersion).toBe(minimum);
    expect(service.isUpdateAvailable).toBe(due);
    expect(records).toEqual([]);
  });

  it.each(['', 'soon', '1.4.x'])('an unreadable minimum %p asks for no update, recorded once however often asked', async (minimum) => {
    const { service, records } = await serviceWith('1.0.0', minimum);
    expect([service.isUpdateAvailable, service.isUpdateAvailable, service.isUpdateAvailable]).toEqual([false, false, false]);
    expect(records).toHaveLength(1);
  });

  it('keeps the build number', async () => {
    expect((await serviceWith('1.0.0')).service.buildNumber).toBe('45');
  });
});
