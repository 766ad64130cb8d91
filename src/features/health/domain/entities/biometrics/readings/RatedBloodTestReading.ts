import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BloodTestDevice } from '../../BloodTestDevice';
import { BiometricReading, transparentColor } from '../BiometricReading';
import type { RatingMember } from '../RatingMember';
import { bloodTestValueText } from './bloodTestValueText';

/**
 * A rated blood test: the value as the device reported it, with "<" or ">" when it was below or
 * above the device's range. Value, qualifier and rating may each be absent (gaps in aligned lists).
 */
export abstract class RatedBloodTestReading<R extends RatingMember> extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    readonly device: BloodTestDevice,
    readonly qualifier: string | undefined,
    readonly value: number | undefined,
    readonly rating: R | undefined,
  ) {
    super();
  }

  /** Whose colour a reading below the device's range takes when it has no rating. */
  protected abstract get belowRangeRating(): R;
  /** Whose colour a reading with any other qualifier takes when it has no rating. */
  protected abstract get aboveRangeRating(): R;

  /** "" without a value; else the qualifier and a blank when there is one, then the value. */
  get string(): string {
    return bloodTestValueText(this.value, this.qualifier);
  }

  /** The rating's colour; without one, transparent unless a qualifier places the value. */
  get color(): number {
    if (this.rating !== undefined) return this.rating.color;
    if (this.qualifier === undefined || this.qualifier === '') return transparentColor;
    return this.qualifier === '<' ? this.belowRangeRating.color : this.aboveRangeRating.color;
  }

  /** Same rating (or both none) and same value (or both none); the qualifier is not compared. */
  isSameAs(other: BiometricReading): boolean {
    const that = this.sameClass(other);
    return that.rating === this.rating && that.value === this.value;
  }
}
