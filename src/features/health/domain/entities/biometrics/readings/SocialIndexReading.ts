/*
 * Gives the social index its own rating scale and reading class. The score is stored once in the
 * index base class, which derives the rating on each access; 65, for example, is rated `moderate`.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '../BiometricReadingType';
import { indexRatingScale, WellbeingIndexReading } from './IndexReading';

export const SocialIndexReadingRating = indexRatingScale('SocialIndexReadingRating');
/**
 * The rating class is local to `indexRatingScale`, so its instance type is taken from the elements
 * of `values`.
 */
export type SocialIndexReadingRating = (typeof SocialIndexReadingRating.values)[number];

export class SocialIndexReading extends WellbeingIndexReading<SocialIndexReadingRating> {
  constructor(date: ZonedDateTime, socialIndex: number) {
    super(date, socialIndex, SocialIndexReadingRating, BiometricReadingType.socialIndex);
  }

  /** Percent. */
  get socialIndex(): number {
    return this.score;
  }
}
