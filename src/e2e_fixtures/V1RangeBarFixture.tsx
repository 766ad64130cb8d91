/*
 * Shows the muscle-mass range bar with fixed readings and band texts, covering normal, missing,
 * out-of-range and irregular input. Each sample builds a reading and a map from rating to text,
 * and passes both to ProgressRange.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { MuscleMassRating, MuscleMassReading } from '@/features/health';
import { ProgressRange } from '@/v1/ui/widgets/ProgressRange';
import { FixturePage, Sample } from './FixturePage';

const reading = (value: number, rating: MuscleMassRating) => new MuscleMassReading(ZonedDateTime.utc(2024, 3, 1), value, rating);
/**
 * Pairs texts with ratings by position, so a list must follow the order of
 * `MuscleMassRating.values`. A list that is too short gives the remaining ratings an empty text.
 */
const bands = (texts: readonly string[]) => new Map(MuscleMassRating.values.map((rating, index) => [rating, texts[index] ?? '']));

/**
 * The first and last texts are open-ended; a reading of 38 lies in the third, 34 to 39.
 */
const guideline = ['<27%', '27-34%', '34-39%', '>39%'];

/** The range bar with the muscle-mass bands: a guideline, no guideline, both ends and server texts of no form. */
export function V1RangeBarFixture() {
  return (
    <FixturePage name="v1-rangeBar" background="#F8F8F8">
      <Sample title="38 rated high, guideline texts" testID="sample-guideline">
        <ProgressRange reading={reading(38, MuscleMassRating.high)} ranges={bands(guideline)} />
      </Sample>
      <Sample title="no guideline yet (empty texts)" testID="sample-empty">
        <ProgressRange reading={reading(38, MuscleMassRating.high)} ranges={bands(['', '', '', ''])} />
      </Sample>
      <Sample title="above 100 and below 0" testID="sample-ends">
        <ProgressRange reading={reading(130, MuscleMassRating.veryHigh)} ranges={bands(guideline)} />
        <ProgressRange reading={reading(-4, MuscleMassRating.low)} ranges={bands(guideline)} />
      </Sample>
      <Sample title="texts of no form: 45+, .., <0, >100" testID="sample-noForm">
        <ProgressRange reading={reading(31, MuscleMassRating.normal)} ranges={bands(['45+', '..-5', '<0', '>100'])} />
      </Sample>
      <Sample title="no bands" testID="sample-noBands">
        <ProgressRange reading={reading(31, MuscleMassRating.normal)} ranges={new Map()} />
      </Sample>
    </FixturePage>
  );
}
