import { isJsonObject } from '@/core/utilities/jsonReaders';
import { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BloodPressureReadingModel } from './readings/BloodPressureReadingModel';

/**
 * Rebuilds a reading from its stored form (`BiometricReading.toJson`). Only blood pressure can be
 * rebuilt: "date" back into the device's zone, "sys" and "dia", "rating" by label or member name.
 * A "type" that names no reading type raises "Not a valid biometric reading type: <type>"; any
 * other type raises "Biometric reading type implementation not found".
 */
export function biometricReadingFromJson(json: unknown): BiometricReading {
  const stored = isJsonObject(json) ? json : {};
  const type = typeof stored.type === 'string' ? BiometricReadingType.byName(stored.type) : undefined;
  if (type === undefined) throw new Error(`Not a valid biometric reading type: ${textOf(stored.type)}`);
  if (type === BiometricReadingType.bloodPressure) return BloodPressureReadingModel.fromJson(stored);
  throw new Error('Biometric reading type implementation not found');
}

/** A stored value as `String` writes it; an object whose "toString" member is no function (JSON can hold one) by its tag. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

// The domain base cannot import its data-side readers without an import cycle; the reader is
// installed on it here, and the health feature's index loads this module.
declare module '@/features/health/domain/entities/biometrics/BiometricReading' {
  namespace BiometricReading {
    /** One stored form in, one reading out; see `biometricReadingFromJson`. */
    export let fromJson: (json: unknown) => BiometricReading;
  }
}

BiometricReading.fromJson = biometricReadingFromJson;
