/*
 * Gives the lifestyle index its own rating scale and reading class. The score goes up to the index
 * base class, which derives rating, text, colour and comparisons from it; 72, for example, is
 * rated `good`.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '../BiometricReadingType';
import { indexRatingScale, WellbeingIndexReading } from './IndexReading';

/**
 * Each call builds a separate class, so this `good` is not the same object as another index's
 * `good`.
 */
export const LifestyleIndexReadingRating = indexRatingScale('LifestyleIndexReadingRating');
export type LifestyleIndexReadingRating = (typeof LifestyleIndexReadingRating.values)[number];

export class LifestyleIndexReading extends WellbeingIndexReading<LifestyleIndexReadingRating> {
  constructor(date: ZonedDateTime, lifestyleIndex: number) {
    super(date, lifestyleIndex, LifestyleIndexReadingRating, BiometricReadingType.lifestyleIndex);
  }

  /** Percent. */
  get lifestyleIndex(): number {
    return this.score;
  }
}
