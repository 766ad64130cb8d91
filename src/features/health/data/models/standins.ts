/**
 * Stand-ins for the payload readers of the health API. They keep the readers' names and
 * signatures so that the services are wired as they will be; the readers themselves replace them.
 */
import { asJsonObject, type JsonObject } from '../../../../core/utilities/jsonReaders';
import type { BiometricReading } from '../../domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '../../domain/entities/biometrics/BiometricReadings';

/** A reading class, the key of the single-reading reader. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ReadingClass<T extends BiometricReading = BiometricReading> = abstract new (...args: any[]) => T;

/** The aggregate read from the "data" object of the latest-readings answer. */
export class BiometricReadingsModel {
  /** Stand-in: checks that the payload is an object and gives the empty aggregate. */
  static fromJson(json: unknown): BiometricReadings {
    asJsonObject(json, 'data');
    return BiometricReadings.empty();
  }
}

/** One reading of a given class, read from one reading object. */
export class BiometricReadingModel {
  /** Stand-in: checks that the element is an object and gives no reading. */
  static fromJson<T extends BiometricReading>(_readingClass: ReadingClass<T>, json: unknown): T | undefined {
    asJsonObject(json, 'reading');
    return undefined;
  }
}

/** The two readers as one collaborator, so that services and models can be given working fakes. */
export interface ReadingReaders {
  readings(json: unknown): BiometricReadings;
  reading<T extends BiometricReading>(readingClass: ReadingClass<T>, json: JsonObject): T | undefined;
}

export const payloadReaders: ReadingReaders = {
  readings: (json) => BiometricReadingsModel.fromJson(json),
  reading: (readingClass, json) => BiometricReadingModel.fromJson(readingClass, json),
};
