import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';

/** Where a text inside the chart stands, in data coordinates. */
export interface SeriesLabelPlace {
  readonly x: ZonedDateTime;
  readonly y: number;
}

const halvesUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The places of "Systolic" and "Diastolic" inside the chart: the oldest reading's date plus the
 * whole days (24-hour periods) to the newest divided by 12 and by 11, rounded, 10 below each
 * series' lowest value; none for an empty history. `readings` is newest first.
 */
export function bloodPressureLabelPlaces(
  readings: readonly BloodPressureReading[],
): { systolic: SeriesLabelPlace; diastolic: SeriesLabelPlace } | undefined {
  const newest = readings[0];
  const oldest = readings[readings.length - 1];
  if (newest === undefined || oldest === undefined) return undefined;
  const days = newest.date.wholeDaysSince(oldest.date);
  const lowest = (value: (reading: BloodPressureReading) => number) =>
    readings.reduce((low, reading) => Math.min(low, value(reading)), 99999);
  return {
    systolic: { x: oldest.date.add({ days: halvesUp(days / 12) }), y: lowest((reading) => reading.sys) - 10 },
    diastolic: { x: oldest.date.add({ days: halvesUp(days / 11) }), y: lowest((reading) => reading.dia) - 10 },
  };
}
