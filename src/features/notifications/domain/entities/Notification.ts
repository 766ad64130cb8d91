import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from './NotificationType';

/** The stored form of a notification: what the phone keeps with it and hands back on a tap. */
export interface StoredNotificationJson {
  readonly id: string;
  readonly body: string;
  readonly title: string;
  readonly type: NotificationType;
  /** The payload object as JSON text. */
  readonly payload: string;
  /** The due moment in UTC, ISO-8601 with milliseconds. */
  readonly dueDate: string;
}

/**
 * A local notification of the app. Scheduling again under the same `id` replaces the earlier one.
 * Each kind supplies the read-only properties and says which fields count for equality.
 */
export abstract class Notification {
  protected constructor(
    readonly id: string,
    /** When it fires; kinds create it in the app's local zone. */
    readonly dueDate: ZonedDateTime,
  ) {}

  abstract get title(): string;
  abstract get body(): string;
  abstract get type(): NotificationType;
  abstract get payload(): JsonObject;

  /** The six-member stored form, in its fixed order. */
  toJson(): StoredNotificationJson {
    return {
      id: this.id,
      body: this.body,
      title: this.title,
      type: this.type,
      payload: JSON.stringify(this.payload),
      dueDate: this.dueDate.toUtc().toIso8601String(),
    };
  }

  /** Same class, id and due moment; kinds widen this with their own fields. */
  equals(other: unknown): boolean {
    return other instanceof Notification && other.constructor === this.constructor && other.id === this.id && other.dueDate.equals(this.dueDate);
  }
}
