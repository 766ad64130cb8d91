import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { services } from '@/core/registry/services';
import { FeatureName } from '@/v1/infrastructure/services/FeatureName';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';

/** The readings the health service holds now; nothing before the first readings. */
function currentReadings(): BiometricReadings | undefined {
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

/** Whether the metric is offered to this member. Looks its services up on every call. */
export function showBiometricFeature(type: BiometricReadingType): boolean {
  switch (type) {
    case BiometricReadingType.cvdRisk:
    case BiometricReadingType.qrisk:
      return services.get(GeoBasedFeaturesService).heartAndStrokeRisk === type;
    case BiometricReadingType.muscleMass:
      return (currentReadings()?.muscleMass.length ?? 0) > 0;
    case BiometricReadingType.hemoglobinA1c:
      return (currentReadings()?.hemoglobinA1c.length ?? 0) > 0;
    case BiometricReadingType.totalCholesterol:
      return (currentReadings()?.totalCholesterol.length ?? 0) > 0;
    case BiometricReadingType.totalBodyWater:
      return isFeatureEnabled(FeatureName.totalBodyWater);
    default:
      return true;
  }
}
