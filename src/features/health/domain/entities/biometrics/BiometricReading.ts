import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadingType } from './BiometricReadingType';
import { readingClassNames } from './readingClassNames';

/** The stored form of a reading: "type" and the UTC "date"; blood pressure adds its values. */
export interface BiometricReadingJson {
  type: string;
  date: string;
  [member: string]: unknown;
}

/** No reading colour: fully transparent. */
export const transparentColor = 0x00000000;

type ReadingClass<T> = abstract new (...args: never[]) => T;

/**
 * One measurement of one metric. The judgements take the newer reading as the receiver and the
 * previous reading of the same class as the argument; another class is a caller error.
 * Classes with a rating expose it as `rating`; the three classes without one have no such member
 * (ask `ratingOf` generically).
 */
export abstract class BiometricReading {
  abstract get type(): BiometricReadingType;
  abstract get date(): ZonedDateTime;
  /** The value as display text, without unit. */
  abstract get string(): string;
  /** 32-bit ARGB colour, as a rule the rating's. */
  abstract get color(): number;

  /** The unit text of the type ("" where the type has none). */
  get unit(): string {
    return this.type.unit ?? '';
  }

  /** Whether `other`, a reading of the same class, has the same value. */
  abstract isSameAs(other: BiometricReading): boolean;

  /** Whether this reading improves on `previous`, a reading of the same class. */
  isImproved(previous: BiometricReading): boolean {
    this.sameClass(previous);
    return false;
  }

  get isAtRisk(): boolean {
    return false;
  }

  get isGpFollowUpRequired(): boolean {
    return false;
  }

  toJson(): BiometricReadingJson {
    return { type: this.type.name, date: this.date.toUtc().toIso8601String() };
  }

  /** `other` as a reading of this class; a `TypeError` naming both classes otherwise. */
  protected sameClass<T extends BiometricReading>(this: T, other: BiometricReading): T {
    if (other instanceof (this.constructor as ReadingClass<T>)) return other;
    throw new TypeError(
      `${readingClassNames[this.type.name]} cannot be compared with ${readingClassNames[other.type.name]}`,
    );
  }
}
