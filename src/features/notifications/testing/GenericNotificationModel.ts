/*
 * Gives tests a concrete notification whose title, body, type and payload are set directly, with
 * equality that covers those members on top of what the base class compares.
 */
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { NotificationModel } from '@/features/notifications/data/models/NotificationModel';
import type { NotificationType } from '@/features/notifications/domain/entities/NotificationType';

/** A notification of any type with the members a test gives it (tests of the notification plumbing). */
export class GenericNotificationModel extends NotificationModel {
  constructor(
    id: string,
    dueDate: ZonedDateTime,
    readonly title: string,
    readonly body: string,
    readonly type: NotificationType,
    readonly payload: JsonObject,
  ) {
    super(id, dueDate);
  }

  /**
   * Payloads are compared as JSON text, so key order counts: `{ a: 1, b: 2 }` and `{ b: 2, a: 1 }`
   * are unequal. Nested values are compared by content, not by reference.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof GenericNotificationModel &&
      other.title === this.title &&
      other.body === this.body &&
      other.type === this.type &&
      JSON.stringify(other.payload) === JSON.stringify(this.payload)
    );
  }
}
