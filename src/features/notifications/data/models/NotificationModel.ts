import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Notification } from '@/features/notifications/domain/entities/Notification';
import { type NotificationType, notificationTypes } from '@/features/notifications/domain/entities/NotificationType';

/** A stored "type" that names no kind. */
export class UnknownNotificationTypeError extends Error {
  constructor(type: unknown) {
    super(`${type === undefined || type === null ? 'null' : typeof type === 'string' ? type : JSON.stringify(type)} is not a NotificationType`);
    this.name = 'UnknownNotificationTypeError';
  }
}

/** A stored form whose members cannot be read. */
export class NotificationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationFormatError';
  }
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new NotificationFormatError(`"${key}" must be a text`);
  return value;
}

function payloadOf(json: JsonObject): JsonObject {
  const value = json.payload;
  if (isJsonObject(value)) return value;
  if (typeof value === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new NotificationFormatError('"payload" is not JSON');
    }
    if (isJsonObject(parsed)) return parsed;
  }
  throw new NotificationFormatError('"payload" must be a JSON object or its text');
}

function dueDateOf(json: JsonObject): ZonedDateTime {
  const parsed = parseIsoDateTime(text(json, 'dueDate'));
  const zone = appTimeZone();
  if (parsed instanceof ZonedDateTime) return parsed.inZone(zone);
  return ZonedDateTime.of(zone, parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute, parsed.second, parsed.millisecond, parsed.microsecond);
}

/** The data-layer form of a notification; every concrete kind derives from it. */
export class NotificationModel extends Notification {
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
   * Decodes a stored form: the kind by the member name under "type", "payload" as JSON text or an
   * object. Until the kinds bring their own decoders each decodes to a model of its type that keeps
   * the six members. Throws `UnknownNotificationTypeError` or `NotificationFormatError`.
   */
  static fromJson(json: JsonObject): NotificationModel {
    const copy: Record<string, unknown> = { ...json };
    const type = notificationTypes.find((member) => member === copy.type);
    if (type === undefined) throw new UnknownNotificationTypeError(copy.type);
    copy.payload = payloadOf(copy);
    return new NotificationModel(text(copy, 'id'), dueDateOf(copy), text(copy, 'title'), text(copy, 'body'), type, copy.payload as JsonObject);
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof NotificationModel &&
      other.title === this.title &&
      other.body === this.body &&
      other.type === this.type &&
      JSON.stringify(other.payload) === JSON.stringify(this.payload)
    );
  }
}
