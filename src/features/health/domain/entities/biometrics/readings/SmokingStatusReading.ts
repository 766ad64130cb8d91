/*
 * Records whether a person smokes, as a reading without a rating. Text and colour are therefore
 * chosen straight from the flag.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';

export class SmokingStatusReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    readonly isSmoking: boolean,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.smokingStatus;
  }

  /** Smoking status has no rating. */
  get rating(): undefined {
    return undefined;
  }

  get string(): string {
    return this.isSmoking ? 'Smoker' : 'Non Smoker';
  }

  /**
   * These are the colours that the index scales use for `increasedRisk` and `good`.
   */
  get color(): number {
    return this.isSmoking ? 0xffce214a : 0xff1abc9b;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).isSmoking === this.isSmoking;
  }

  /**
   * Only the change from smoker to non-smoker counts; staying a non-smoker is not an improvement.
   */
  override isImproved(previous: BiometricReading): boolean {
    const before = this.sameClass(previous);
    return !this.isSmoking && before.isSmoking;
  }
}
