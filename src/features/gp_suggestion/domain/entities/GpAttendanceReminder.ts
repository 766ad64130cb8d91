import { TimedReminder } from '@/core/models/TimedReminder';
import { services } from '@/core/registry/services';
import { UuidGenerator } from '@/core/registry/UuidGenerator';
import { type JsonObject, optionalString, requiredString } from '@/core/utilities/jsonReaders';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';

/** 999,999 days: how far ahead a reminder is moved to switch it off. */
export const reminderOffSpan = { days: 999_999 } as const;

/** A new id of a reminder that an at-risk reading starts. */
export const newInitialReminderId = (): string => `type1-${services.get(UuidGenerator).v4()}`;
/** A new id of the follow-up reminder after the member said they plan to see a GP. */
export const newFollowUpReminderId = (): string => `type2-${services.get(UuidGenerator).v4()}`;

/** The stored blood-pressure reminder; its `uuid` is also its notification's id. */
export class GpAttendanceReminder extends TimedReminder {
  constructor(
    uuid: string,
    createdAt: ZonedDateTime,
    updatedAt: ZonedDateTime,
    reminderAt: ZonedDateTime,
    /** The date of the reading the reminder belongs to. */
    readonly readingDate: ZonedDateTime,
  ) {
    super(uuid, createdAt, updatedAt, reminderAt);
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.readingDate];
  }

  /** A new "type1-" reminder due at the start of the reading's day plus `duration`. */
  static initialize(duration: { readonly days: number }, reading: BiometricReading): GpAttendanceReminder {
    const now = ZonedDateTime.now();
    return new GpAttendanceReminder(newInitialReminderId(), now, now, reading.date.startOfDay().add(duration), reading.date);
  }

  /**
   * Reads a stored entry: a missing "uuid" gets a new "type1-" id and a missing "readingDate" the
   * reading's date; the three other dates are required. Throws on unreadable text.
   */
  static fromJson(json: JsonObject, reading: BiometricReading): GpAttendanceReminder {
    const readingDate = optionalString(json, 'readingDate');
    return new GpAttendanceReminder(
      optionalString(json, 'uuid') ?? newInitialReminderId(),
      LocalDateTimeConverter.fromJson(requiredString(json, 'createdAt')),
      LocalDateTimeConverter.fromJson(requiredString(json, 'updatedAt')),
      LocalDateTimeConverter.fromJson(requiredString(json, 'reminderAt')),
      readingDate === undefined ? reading.date : LocalDateTimeConverter.fromJson(readingDate),
    );
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), readingDate: LocalDateTimeConverter.toJson(this.readingDate) };
  }

  get wasCreatedBeforeReading(): boolean {
    return this.createdAt.isBefore(this.readingDate);
  }

  get hasReminderDateExpired(): boolean {
    return this.reminderAt.isBefore(ZonedDateTime.now());
  }

  get isToBeRemindedToday(): boolean {
    return sameCalendarDay(this.reminderAt, ZonedDateTime.now());
  }

  /** Due at the start of today. */
  resetReminderDate(): GpAttendanceReminder {
    const now = ZonedDateTime.now();
    return new GpAttendanceReminder(this.uuid, this.createdAt, now, now.startOfDay(), this.readingDate);
  }

  /** Switched off: moved 999,999 days later. */
  updateReminderDate(): GpAttendanceReminder {
    return new GpAttendanceReminder(this.uuid, this.createdAt, ZonedDateTime.now(), this.reminderAt.add(reminderOffSpan), this.readingDate);
  }
}

/** Whether the two fall on the same calendar date, each in its own zone. */
export const sameCalendarDay = (left: ZonedDateTime, right: ZonedDateTime): boolean =>
  left.year === right.year && left.month === right.month && left.day === right.day;
