/*
 * Binds an emotional index score to its own rating scale and reading type, leaving all judging to
 * WellbeingIndexReading.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType } from '../BiometricReadingType';
import { indexRatingScale, WellbeingIndexReading } from './IndexReading';

export const EmotionalIndexReadingRating = indexRatingScale('EmotionalIndexReadingRating');
/**
 * Shares its name with the constant above, so one import serves as both the scale and the type of
 * its members.
 */
export type EmotionalIndexReadingRating = (typeof EmotionalIndexReadingRating.values)[number];

export class EmotionalIndexReading extends WellbeingIndexReading<EmotionalIndexReadingRating> {
  constructor(date: ZonedDateTime, emotionalIndex: number) {
    super(date, emotionalIndex, EmotionalIndexReadingRating, BiometricReadingType.emotionalIndex);
  }

  /** Percent. */
  get emotionalIndex(): number {
    return this.score;
  }
}
