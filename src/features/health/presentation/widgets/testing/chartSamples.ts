import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { WeightReading, WeightReadingRating } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { CartesianChart } from '../CartesianChart';

const R = WeightReadingRating;

/** The demo member's weights at the station visits, newest first, dated in `zone`. */
export function demoWeights(zone = 'Australia/Sydney'): WeightReading[] {
  const at = (year: number, month: number, day: number, hour: number, minute: number) =>
    ZonedDateTime.utc(year, month, day, hour, minute).inZone(zone);
  return [
    new WeightReading(at(2024, 11, 12, 0, 30), 71.4, R.normal),
    new WeightReading(at(2023, 7, 30, 6, 5), 73.9, R.elevated),
    new WeightReading(at(2022, 2, 18, 4, 10), 76.2, R.elevated),
    new WeightReading(at(2020, 9, 2, 23, 45), 78.0, R.high),
    new WeightReading(at(2019, 5, 14, 1, 20), 77.1, R.elevated),
  ];
}

/** A result view's series over a history: the reading's date and value, each point in its reading's colour. */
export function readingSeries<R extends BiometricReading>(
  readings: readonly R[],
  readingType: BiometricReadingType,
  value: (reading: R) => number,
) {
  return CartesianChart.lineSeriesFactory<R>(
    (reading) => reading.color,
    readings,
    readingType,
    (reading) => reading.date,
    value,
  );
}

export const weightSeries = (readings: readonly WeightReading[]) =>
  readingSeries(readings, BiometricReadingType.weight, (reading) => reading.weight);
