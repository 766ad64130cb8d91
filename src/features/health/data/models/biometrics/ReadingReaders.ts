import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingModel } from './BiometricReadingModel';
import { BiometricReadingsModel } from './BiometricReadingsModel';
import type { ReadingClass } from './ReadingClass';

/** The two payload readers as one collaborator, so that services and models can be given working fakes. */
export interface ReadingReaders {
  /** The aggregate of a latest-readings "data" object. */
  readings(json: unknown): BiometricReadings;
  /** One reading of `readingClass`; nothing when a reader gives none. */
  reading<T extends BiometricReading>(readingClass: ReadingClass<T>, json: JsonObject): T | undefined;
}

/** The health API's readers: `BiometricReadingsModel.fromJson` and `BiometricReadingModel.fromJson`. */
export const payloadReaders: ReadingReaders = {
  readings: (json) => BiometricReadingsModel.fromJson(json),
  reading: (readingClass, json) => BiometricReadingModel.fromJson(readingClass, json),
};
