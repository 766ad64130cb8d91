import { act } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices, override } from '@/testing/createTestServices';
import { CitizenProfile } from '@/v1/core/models/CitizenProfile';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';

export const harnessZone = 'Australia/Sydney';

/**
 * Registers, for every test of the file, the test services with a health service whose latest
 * readings the test publishes, in Sydney time with fake timers. The returned object holds the
 * current test's platform.
 */
export function setUpResultPageHarness(): { platform: MemoryPlatform; readings: ReplaySubject<BiometricReadings> } {
  const harness = {} as { platform: MemoryPlatform; readings: ReplaySubject<BiometricReadings> };
  beforeAll(() => setAppTimeZone(harnessZone));
  afterAll(() => setAppTimeZone('UTC'));
  beforeEach(async () => {
    harness.readings = new ReplaySubject<BiometricReadings>(1);
    const health = {
      biometricReadingsStream: harness.readings.asObservable(),
      recommendationsStream: new ReplaySubject(1),
    } as unknown as TovraHealthService;
    harness.platform = await createTestServices([override(TovraHealthService, health)]);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  return harness;
}

/** Moves the fake clock on, running what comes due. */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The member's health checks, citizen record (no diabetes) and latest readings, published at once. */
export function publishMember(
  readings: ReplaySubject<BiometricReadings>,
  latest: BiometricReadings,
  checks: number,
  lastCheck: ZonedDateTime,
): void {
  act(() => {
    const member = services.get(TovraMemberService);
    member.publishUserActivity(new UserActivity(checks, lastCheck, []));
    member.publishCitizenProfile(CitizenProfile.fromJson({ status: { hasDiabetes: { value: false } } }));
    readings.next(latest);
  });
}
