import { Equatable } from './Equatable';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** The value-equal base of reminders stored on the phone. Times are held in the app's local zone. */
export abstract class TimedReminder extends Equatable {
  constructor(
    /** Also the id of the reminder's scheduled notification. */
    readonly uuid: string,
    readonly createdAt: ZonedDateTime,
    readonly updatedAt: ZonedDateTime,
    readonly reminderAt: ZonedDateTime,
  ) {
    super();
  }

  /** The fields compared for equality, in order; a subclass appends its own. */
  protected get props(): readonly unknown[] {
    return [this.uuid, this.createdAt, this.updatedAt, this.reminderAt];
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
  override toString(): string {
    return this.reminderAt.format('dd-MMM-yyyy HH:mm:ss');
  }
}
