import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReading } from '../BiometricReading';
import { BiometricReadingType } from '../BiometricReadingType';

/**
 * The member's own diabetes answer, made from the citizen profile. Its rating is the empty text,
 * which label readers treat as none; judged against another class it answers false.
 */
export class DiabeticStatusReading extends BiometricReading {
  constructor(
    readonly hasDiabetes: boolean,
    readonly date: ZonedDateTime,
  ) {
    super();
  }

  get type(): BiometricReadingType {
    return BiometricReadingType.diabetesStatus;
  }

  get rating(): '' {
    return '';
  }

  get string(): string {
    return this.hasDiabetes ? 'Yes' : 'No';
  }

  get color(): number {
    return this.hasDiabetes ? 0xffce214a : 0xff1abc9b;
  }

  /** The same answer on the same date. */
  isSameAs(other: BiometricReading): boolean {
    return other instanceof DiabeticStatusReading && other.hasDiabetes === this.hasDiabetes && other.date.isAtSameMomentAs(this.date);
  }

  override isImproved(_previous: BiometricReading): boolean {
    return false;
  }
}
