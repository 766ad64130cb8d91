import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import type { BiometricReadingType } from '../BiometricReadingType';
import { RatingMember } from '../RatingMember';
import { decimalText } from '../readingText';
import { indexBand, type IndexBandName } from './indexBand';

/** A rating of the index kind: one of five bands, with its range text. */
export interface IndexRating extends RatingMember<string, IndexBandName> {
  readonly range: string;
}

/** The members of an index rating scale, by band name, and `values` in declaration order. */
export type IndexRatingScale<R extends IndexRating> = Readonly<Record<IndexBandName, R>> & { readonly values: readonly R[] };

/** A rating scale of the index kind named `enumName`: the same five bands, labels, ranges and colours for every index. */
export function indexRatingScale<E extends string>(enumName: E) {
  class IndexReadingRating extends RatingMember<E, IndexBandName> implements IndexRating {
    static readonly increasedRisk = new IndexReadingRating('increasedRisk', 0, 'Increased Risk', '0 - 49', 0xffce214a);
    static readonly atRisk = new IndexReadingRating('atRisk', 1, 'At Risk', '50 - 59', 0xffff647c);
    static readonly moderate = new IndexReadingRating('moderate', 2, 'Moderate', '60 - 69', 0xffffa26b);
    static readonly good = new IndexReadingRating('good', 3, 'Good', '70 - 79', 0xff1abc9b);
    static readonly excellent = new IndexReadingRating('excellent', 4, 'Excellent', '80 - 100', 0xff0e6352);

    static readonly values: readonly IndexReadingRating[] = Object.freeze([
      IndexReadingRating.increasedRisk,
      IndexReadingRating.atRisk,
      IndexReadingRating.moderate,
      IndexReadingRating.good,
      IndexReadingRating.excellent,
    ]);

    private constructor(
      name: IndexBandName,
      index: number,
      string: string,
      readonly range: string,
      color: number,
    ) {
      super(enumName, name, index, string, color);
    }
  }
  return IndexReadingRating;
}

/** A reading of a score from 0 to 100 rated on an index scale: the rating follows from the score. */
export abstract class IndexReading<R extends IndexRating> extends BiometricReading {
  protected constructor(
    readonly date: ZonedDateTime,
    /** Percent. */
    protected readonly score: number,
    private readonly scale: IndexRatingScale<R>,
    readonly type: BiometricReadingType,
  ) {
    super();
  }

  /** Worked out from the score. */
  get rating(): R {
    return this.scale[indexBand(this.score)];
  }

  get string(): string {
    return decimalText(this.score);
  }

  get color(): number {
    return this.rating.color;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).score === this.score;
  }
}

/** An index reading that improves as it rises and is at risk below 70. */
export abstract class WellbeingIndexReading<R extends IndexRating> extends IndexReading<R> {
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return before.score !== this.score && this.score > before.score;
  }

  /** Below 70. */
  override get isAtRisk(): boolean {
    return this.rating.name !== 'good' && this.rating.name !== 'excellent';
  }
}
