import type { BiometricReading } from './BiometricReading';
import { RatingMember } from './RatingMember';

/**
 * The rating of any reading: its scale member; `undefined` for readings without one (no rating,
 * or a class without a rating member); the diabetes status reading's empty text.
 */
export function ratingOf(reading: BiometricReading): RatingMember | '' | undefined {
  if (!('rating' in reading)) return undefined;
  const rating: unknown = reading.rating;
  if (rating instanceof RatingMember || rating === '') return rating;
  return undefined;
}

/** The label of any reading's rating, or `undefined` when it has none. */
export function ratingLabelOf(reading: BiometricReading): string | undefined {
  const rating = ratingOf(reading);
  return rating instanceof RatingMember ? rating.string : undefined;
}
