/*
 * Runs the version check against generated input to show that no remote or installed text makes it
 * raise, and that its answer agrees with a separately written comparison. Well-formed versions go
 * through the whole service and are judged by number; arbitrary texts are checked just for not
 * raising and for how much they record.
 */
import * as fc from 'fast-check';

import { anyText, propertyRuns, thrownBy } from '@/testing/outsideInput';
import { MemoryDeviceInformation } from '@/platform/device_info/memory';
import { AppVersionService, readVersion } from './AppVersionService';

const version = fc.tuple(fc.nat({ max: 999 }), fc.nat({ max: 999 }), fc.nat({ max: 999 }));
const text = ([major, minor, patch]: [number, number, number]) => `${major}.${minor}.${patch}`;

/**
 * Builds a fresh service per generated case, because the record of an unreadable minimum is made
 * once per instance and would otherwise carry over.
 */
async function serviceWith(installed: string, minimum: string) {
  const device = new MemoryDeviceInformation();
  device.package = { ...device.package, version: installed };
  const records: unknown[] = [];
  const service = await new AppVersionService(
    () => device,
    () => ({ getStringValue: () => minimum }),
    (error) => records.push(error),
  ).init();
  return { service, records };
}

describe('app-version comparison under generated versions', () => {
  it('reads any remote text as a version or nothing, never raising', () => {
    fc.assert(
      fc.property(anyText(['1', '1.4', '0.0.44', ' 2.3.1 ', 'v1.2.3', '1.2.3-beta', '01.2.3']), (remote) => {
        expect(thrownBy(() => readVersion(remote))).toBeUndefined();
      }),
      propertyRuns,
    );
  });

  it('asks for an update exactly when the installed version is below the minimum', async () => {
    await fc.assert(
      fc.asyncProperty(version, version, async (installed, minimum) => {
        const { service, records } = await serviceWith(text(installed), text(minimum));
        // The expected answer, worked out without semver: the first part that differs decides,
        // compared as a number. So 1.9.0 is below 1.10.0, although "9" sorts after "1" as text.
        const below =
          installed[0] !== minimum[0]
            ? installed[0] < minimum[0]
            : installed[1] !== minimum[1]
              ? installed[1] < minimum[1]
              : installed[2] < minimum[2];
        expect(service.isUpdateAvailable).toBe(below);
        expect(records).toEqual([]);
      }),
      propertyRuns,
    );
  });

  it('an unreadable minimum or installed version asks for nothing or compares, and records at most once', async () => {
    await fc.assert(
      fc.asyncProperty(anyText(['2.3.1-beta+45', '10.20.30.40', 'abc']), anyText(['1', '0.0.44', 'x']), async (installed, minimum) => {
        const { service, records } = await serviceWith(installed, minimum);
        // The getter is read twice on purpose, so that a second record for the same unreadable
        // minimum would break the limit below.
        expect(thrownBy(() => [service.isUpdateAvailable, service.isUpdateAvailable, service.localVersion])).toBeUndefined();
        expect(records.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 1_000 },
    );
  });
});
