import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BloodTestDevice } from '../../BloodTestDevice';
import { BiometricReading, transparentColor } from '../BiometricReading';
import { bloodTestValueText } from './bloodTestValueText';

/** A derived blood value without a rating member (non-HDL cholesterol, TC/HDL ratio). */
export abstract class BloodValueReading extends BiometricReading {
  constructor(
    readonly date: ZonedDateTime,
    readonly device: BloodTestDevice,
    readonly value: number | undefined,
  ) {
    super();
  }

  /** The value as reported, or "" without one. */
  get string(): string {
    return bloodTestValueText(this.value);
  }

  get color(): number {
    return transparentColor;
  }

  isSameAs(other: BiometricReading): boolean {
    return this.sameClass(other).value === this.value;
  }
}
