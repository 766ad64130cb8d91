import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

type Comparable = { equals(other: unknown): boolean };

const hasEquals = (value: unknown): value is Comparable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Comparable>).equals === 'function';

function sameValue(left: unknown, right: unknown): boolean {
  if (hasEquals(left)) return left.equals(right);
  return Object.is(left, right);
}

/** The value-equal base of reminders stored on the phone. Times are held in the app's local zone. */
export abstract class TimedReminder {
  constructor(
    /** Also the id of the reminder's scheduled notification. */
    readonly uuid: string,
    readonly createdAt: ZonedDateTime,
    readonly updatedAt: ZonedDateTime,
    readonly reminderAt: ZonedDateTime,
  ) {}

  /** The fields compared for equality, in order; a subclass appends its own. */
  protected get props(): readonly unknown[] {
    return [this.uuid, this.createdAt, this.updatedAt, this.reminderAt];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TimedReminder) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, index) => sameValue(value, theirs[index]));
  }

  /** {"uuid", "createdAt", "updatedAt", "reminderAt"}, times in UTC ISO-8601; a subclass adds its keys. */
  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      createdAt: LocalDateTimeConverter.toJson(this.createdAt),
      updatedAt: LocalDateTimeConverter.toJson(this.updatedAt),
      reminderAt: LocalDateTimeConverter.toJson(this.reminderAt),
    };
  }

  /** When it is due, in the zone it is held in: "05-Mar-2025 16:00:00". */
  toString(): string {
    return this.reminderAt.format('dd-MMM-yyyy HH:mm:ss');
  }
}
