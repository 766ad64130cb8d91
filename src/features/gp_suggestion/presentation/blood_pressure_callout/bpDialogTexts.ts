import { daysSinceLastReading } from '@/core/utilities/daysSinceLastReading';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import {
  BloodPressureReadingRating,
  type BloodPressureReading,
} from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { gpRatingLabel } from '../../domain/entities/gpReadingFields';

/** The rating's label; "" when the reading has none or it cannot be read. */
const labelOf = (reading: BloodPressureReading): string => {
  try {
    return gpRatingLabel(reading);
  } catch {
    return '';
  }
};

/** The callout dialog's title: the rating label between typographic single quotes. */
export const bpCalloutTitle = (reading: BloodPressureReading): string =>
  `During your last Tovra Health Check your Blood Pressure was rated \u2018${labelOf(reading)}\u2019`;

/** The callout dialog's body: within 24 hours for a severe reading, else within three weeks. */
export const bpCalloutBody = (reading: BloodPressureReading): string =>
  reading.rating === BloodPressureReadingRating.severe
    ? 'We recommend you follow up with a GP within the next 24 hours of the Health Check.'
    : 'We recommend you follow up with a GP within the next three weeks of the Health check.';

/** Whole days since the start of the reading's day; 0 when its date cannot be read. */
const daysSince = (reading: BloodPressureReading): number => {
  try {
    return daysSinceLastReading(toLocalTime(reading.date));
  } catch {
    return 0;
  }
};

/** The first reminder's body, the days in bold (markdown). */
export function bpReminderBody(reading: BloodPressureReading): string {
  const days = daysSince(reading);
  return `It has been **${days} ${days === 1 ? 'day' : 'days'}** since your ${labelOf(reading).toUpperCase()} Blood Pressure reading. It is recommended you see a GP.`;
}
