import { type JsonObject, requiredString } from '@/core/utilities/jsonReaders';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { biometricReadingFromJson } from '@/features/health/data/models/biometrics/biometricReadingFromJson';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { NotificationFormatError, NotificationModel } from '@/features/notifications/data/models/NotificationModel';
import type { NotificationType } from '@/features/notifications/domain/entities/NotificationType';
import type { GpAttendanceReminder } from '@/features/gp_suggestion/domain/entities/GpAttendanceReminder';

/** 16 hours: the notification is due at 16:00 of the reminder's day (unless daylight saving shifts between). */
export const gpNotificationOffset = { hours: 16 } as const;

export const seeAGpTitle = 'Reminder: See a GP';
export const seenAGpYetTitle = 'Reminder: Seen a GP yet?';
export const seenAGpYetBody = 'Have you seen a GP for your Blood Pressure yet? Tap to let us know';

/** The body of the first ("type1-") reminder: the days waited and the rating label in lower case. */
export const seeAGpBody = (days: number, ratingLabel: string): string =>
  `It's been ${days} days since your ${ratingLabel.toLowerCase()} BP reading and it's recommended you see a GP - tap for more info`;

/** The local notification of the blood-pressure GP reminder; its id is the reminder's. */
export class GpReminderNotification extends NotificationModel {
  readonly type: NotificationType = 'gpReminderNotification';

  constructor(
    id: string,
    dueDate: ZonedDateTime,
    readonly title: string,
    readonly body: string,
    /** The blood-pressure reading the reminder is about. */
    readonly reading: BiometricReading,
  ) {
    super(id, dueDate);
  }

  /** The notification of `reminder`, due 16 hours after its reminderAt. */
  static forReminder(reminder: GpAttendanceReminder, title: string, body: string, reading: BiometricReading): GpReminderNotification {
    return new GpReminderNotification(reminder.uuid, reminder.reminderAt.add(gpNotificationOffset), title, body, reading);
  }

  /** {"id", "body", "title", "type", "reading", "dueDate"}, the reading in its stored form, the date in UTC. */
  get payload(): JsonObject {
    return {
      id: this.id,
      body: this.body,
      title: this.title,
      type: this.type,
      reading: this.reading.toJson(),
      dueDate: LocalDateTimeConverter.toJson(this.dueDate),
    };
  }

  /** Reads the payload object; throws the readers' errors when a member is missing or unreadable. */
  static override fromJson(payload: JsonObject): GpReminderNotification {
    const id = requiredString(payload, 'id');
    const dueDate = LocalDateTimeConverter.fromJson(requiredString(payload, 'dueDate'));
    const title = requiredString(payload, 'title');
    const body = requiredString(payload, 'body');
    let reading: BiometricReading;
    try {
      reading = biometricReadingFromJson(payload.reading);
    } catch (error) {
      throw new NotificationFormatError(`"reading": ${error instanceof Error ? error.message : String(error)}`);
    }
    return new GpReminderNotification(id, dueDate, title, body, reading);
  }

  /** Title, body and type. */
  override equals(other: unknown): boolean {
    return other instanceof GpReminderNotification && other.title === this.title && other.body === this.body && other.type === this.type;
  }
}
