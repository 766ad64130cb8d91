import { isJsonObject } from '@/core/utilities/jsonReaders';
import { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { ReadingFormatError } from './biometrics/ReadingFormatError';

function deviceText(device: Readonly<Record<string, unknown>>, key: 'deviceName' | 'manufacturer'): string {
  const value = device[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ReadingFormatError(`device.${key}`, 'must be a text');
  return value;
}

/** The testing device of a blood-test element. */
export class BloodTestDeviceModel extends BloodTestDevice {
  /** "deviceName" and "manufacturer", each "" when absent or null; a present value must be a text. */
  static fromJson(json: unknown): BloodTestDeviceModel {
    if (!isJsonObject(json)) throw new ReadingFormatError('device', 'must be an object');
    return new BloodTestDeviceModel(deviceText(json, 'deviceName'), deviceText(json, 'manufacturer'));
  }
}
