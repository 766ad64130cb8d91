/*
 * Decides metric by metric whether a member sees it, using the region, the readings held so far or
 * a feature flag. Types without a condition are shown, so a newly added type is visible until it
 * gets a case here.
 */
import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { services } from '@/core/registry/services';
import { FeatureName } from '@/v1/infrastructure/services/FeatureName';
import { GeoBasedFeaturesService } from '@/v1/infrastructure/services/GeoBasedFeaturesService';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { currentReadings } from './currentReadings';

/** Whether the metric is offered to this member. Looks its services up on every call. */
export function showBiometricFeature(type: BiometricReadingType): boolean {
  switch (type) {
    case BiometricReadingType.cvdRisk:
    case BiometricReadingType.qrisk:
      // Both types share this comparison with a single value, so at most one of the two risk
      // scores is offered.
      return services.get(GeoBasedFeaturesService).heartAndStrokeRisk === type;
    case BiometricReadingType.muscleMass:
      // Readings that have not arrived count as zero, so the metric stays hidden until one exists.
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
