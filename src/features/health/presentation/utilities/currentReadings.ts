import { services } from '@/core/registry/services';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

/** The readings the health service holds now; nothing before the first readings. */
export function currentReadings(): BiometricReadings | undefined {
  let latest: BiometricReadings | undefined;
  // The readings stream replays its latest value synchronously to a new listener.
  services
    .get(TovraHealthService)
    .biometricReadingsStream.subscribe((readings) => {
      latest = readings;
    })
    .unsubscribe();
  return latest;
}
