/*
 * Stands in for the payload readers so that a test can see what a service passed on. Whole
 * payloads and single elements are logged in separate lists, and both routes build
 * total-body-water readings through the same private method. That method raises on a bad element,
 * so a malformed fixture fails loudly instead of vanishing.
 */
import { asJsonObject, type JsonObject, parseDateTimeAt, requiredString } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { type BiometricReading, BiometricReadings, TotalBodyWaterReading, TotalBodyWaterReadingRating } from '@/features/health';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import type { ReadingReaders } from '@/features/health/data/models/biometrics/ReadingReaders';

/**
 * Payload readers for tests: they keep every object they are given and read total-body-water
 * elements for real (the other classes give no reading), so the aggregate holds what the service
 * handed over.
 */
export class RecordingReaders implements ReadingReaders {
  readonly payloads: JsonObject[] = [];
  readonly elements: { readingClass: ReadingClass; json: JsonObject }[] = [];

  readings(json: unknown): BiometricReadings {
    const payload = asJsonObject(json, 'data');
    // Logged only after the object check, so a payload of another kind raises and leaves no entry.
    this.payloads.push(payload);
    const water = (payload.totalBodyWater as unknown[] | undefined) ?? [];
    return new BiometricReadings({ totalBodyWater: water.map((element) => this.totalBodyWater(asJsonObject(element, 'totalBodyWater'))) });
  }

  reading<T extends BiometricReading>(readingClass: ReadingClass<T>, json: JsonObject): T | undefined {
    // Logged before parsing, so an element that then fails to parse is still on the list.
    this.elements.push({ readingClass, json });
    return (readingClass as ReadingClass) === TotalBodyWaterReading ? (this.totalBodyWater(json) as unknown as T) : undefined;
  }

  private totalBodyWater(json: JsonObject): TotalBodyWaterReading {
    // A rating may be given as the member's name or as its string form; anything else, including a
    // missing rating, ends in the TypeError below.
    const rating = TotalBodyWaterReadingRating.values.find((member) => member.name === json.rating || member.string === json.rating);
    if (rating === undefined || typeof json.totalBodyWater !== 'number') throw new TypeError('not a total-body-water reading');
    return new TotalBodyWaterReading(toLocalTime(parseDateTimeAt(requiredString(json, 'date'), 'date')), json.totalBodyWater, rating);
  }
}
