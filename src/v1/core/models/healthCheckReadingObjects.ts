import { asJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';

/** The twelve reading keys of a station visit, in the order of `HealthCheck`'s fields. */
export const healthCheckReadingKeys = [
  'bmi',
  'weight',
  'height',
  'cvdRisk',
  'heartAge',
  'heartRate',
  'diabetesRisk',
  'bloodPressure',
  'smokingStatus',
  'bodyFatPercent',
  'dailyEnergyUse',
  'basalMetabolicRate',
] as const;

export type HealthCheckReadingKey = (typeof healthCheckReadingKeys)[number];

/** Keys whose object carries the value under the key's own name, the visit's date and the rating. */
const ratedValueKeys: ReadonlySet<HealthCheckReadingKey> = new Set([
  'bmi',
  'weight',
  'height',
  'cvdRisk',
  'heartAge',
  'heartRate',
  'diabetesRisk',
  'bodyFatPercent',
  'dailyEnergyUse',
]);

function objectFor(key: HealthCheckReadingKey, entry: unknown, date: unknown): JsonObject {
  if (key === 'smokingStatus') return { isSmoking: entry, date };
  const reading = asJsonObject(entry, key);
  if (key === 'bloodPressure') return { sys: reading.sys, dia: reading.dia, date, rating: reading.rating };
  if (key === 'basalMetabolicRate') return { basalMetabolicRate: reading.value, date };
  if (!ratedValueKeys.has(key)) throw new Error(`No reading object for "${key}"`);
  return { [key]: reading.value, date, rating: reading.rating };
}

/**
 * The reading objects of one station visit, each dated with the visit: one per reading key the
 * visit holds (absent or null keys are left out). A reading entry that should be an object and is
 * not raises.
 */
export function healthCheckReadingObjects(visit: JsonObject): Partial<Record<HealthCheckReadingKey, JsonObject>> {
  const objects: Partial<Record<HealthCheckReadingKey, JsonObject>> = {};
  for (const key of healthCheckReadingKeys) {
    const entry = visit[key];
    if (entry === undefined || entry === null) continue;
    objects[key] = objectFor(key, entry, visit.date);
  }
  return objects;
}
