import { readingsPayload } from '@sandbox/services/health/healthViews';
import { HEALTH_SEEDS } from '@sandbox/seed';
import { type BiometricReading, biometricReadingListNames, BiometricReadingsModel } from '@/features/health';

/** A seeded member's latest reading of each kind, as the health API gives them to the app. */
export function latestReadingsOf(uuid: string): BiometricReading[] {
  const readings = BiometricReadingsModel.fromJson(readingsPayload(HEALTH_SEEDS[uuid], 2));
  return biometricReadingListNames.flatMap((name) => {
    const latest: BiometricReading | undefined = readings[name][0];
    return latest === undefined ? [] : [latest];
  });
}
