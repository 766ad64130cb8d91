import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { RatingMember } from '@/features/health/domain/entities/biometrics/RatingMember';
import { ReadingFormatError } from './ReadingFormatError';

/** Rating matchers of the reading elements: "rating" is a text matched against a scale's labels. */

function ratingText(element: JsonObject): string {
  const text = element.rating;
  if (typeof text !== 'string') throw new ReadingFormatError('rating', 'must be a text');
  return text;
}

const byLabel = <R extends RatingMember>(members: readonly R[], text: string): R | undefined => {
  const lowered = text.toLowerCase();
  return members.find((member) => member.string.toLowerCase() === lowered);
};

/** The member whose label equals "rating", ignoring letter case; no match is an error. */
export function labelledRating<R extends RatingMember>(element: JsonObject, members: readonly R[]): R {
  const rating = byLabel(members, ratingText(element));
  if (rating === undefined) throw new ReadingFormatError('rating', 'matches no rating');
  return rating;
}

/** By label ignoring letter case, else by exact member name, else `fallback`. */
export function labelledOrNamedRating<R extends RatingMember>(element: JsonObject, members: readonly R[], fallback: R): R {
  const text = ratingText(element);
  return byLabel(members, text) ?? members.find((member) => member.name === text) ?? fallback;
}

/** A member matches by label ignoring letter case, or by its name equal to the lower-cased text; no match is an error. */
export function labelOrLowerNameRating<R extends RatingMember>(element: JsonObject, members: readonly R[]): R {
  const text = ratingText(element);
  const lowered = text.toLowerCase();
  const rating = members.find((member) => member.string.toLowerCase() === lowered || member.name === lowered);
  if (rating === undefined) throw new ReadingFormatError('rating', 'matches no rating');
  return rating;
}
