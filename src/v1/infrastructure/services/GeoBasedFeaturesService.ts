import { services } from '@/core/registry/services';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { RemoteConfigKeys } from '@/v1/constants/configDefaults';
import { RemoteConfigService } from './RemoteConfigService';

/** Region-dependent choices. */
export class GeoBasedFeaturesService {
  constructor(private readonly remoteConfig: Pick<RemoteConfigService, 'getBoolValue'> = services.get(RemoteConfigService)) {}

  /** The heart-and-stroke risk metric of the member's market: QRISK in the United Kingdom, else the CVD risk. */
  get heartAndStrokeRisk(): BiometricReadingType {
    return this._isCountryUk ? BiometricReadingType.qrisk : BiometricReadingType.cvdRisk;
  }

  private get _isCountryUk(): boolean {
    return this.remoteConfig.getBoolValue(RemoteConfigKeys.isCountryUk);
  }
}
