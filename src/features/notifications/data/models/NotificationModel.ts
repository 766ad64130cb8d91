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

/** Decodes a stored form of some kinds: the whole copied object, its "payload" already an object. */
export type NotificationDecoder = (json: JsonObject) => NotificationModel;

const decoders = new Map<NotificationType, NotificationDecoder>();

/**
 * The data-layer base of every kind of notification. The kinds' decoders are registered by the
 * composition root (the kinds live in other features, which this one does not import).
 */
export abstract class NotificationModel extends Notification {
  /** Makes `decoder` the decoder of `types`, in place of any earlier one. */
  static registerDecoder(types: readonly NotificationType[], decoder: NotificationDecoder): void {
    for (const type of types) decoders.set(type, decoder);
  }

  /**
   * Decodes a stored form: the kind by the member name under "type", "payload" as JSON text or an
   * object. The GP reminder's decoder gets the "payload" object alone, every other kind's the whole
   * object. Throws `UnknownNotificationTypeError`, `NotificationFormatError` or the decoder's error.
   */
  static fromJson(json: JsonObject): NotificationModel {
    const copy: Record<string, unknown> = { ...json };
    const type = notificationTypes.find((member) => member === copy.type);
    if (type === undefined) throw new UnknownNotificationTypeError(copy.type);
    copy.payload = payloadOf(copy);
    const decode = decoders.get(type);
    if (type === 'gpReminderNotification') {
      return decode === undefined ? GenericNotificationModel.fromStoredForm(copy) : decode(copy.payload as JsonObject);
    }
    if (decode === undefined) throw new NotificationFormatError(`No decoder is registered for ${type}`);
    return decode(copy);
  }
}

/**
 * Stand-in for the GP reminder's decoder: a notification that keeps the six members of its stored
 * form as they are. It decodes type "gpReminderNotification" until the GP reminder kind registers
 * its own.
 */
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

  /** The six members of a stored form whose "payload" is already an object. */
  static fromStoredForm(json: JsonObject): GenericNotificationModel {
    const type = notificationTypes.find((member) => member === json.type);
    if (type === undefined) throw new UnknownNotificationTypeError(json.type);
    return new GenericNotificationModel(text(json, 'id'), dueDateOf(json), text(json, 'title'), text(json, 'body'), type, payloadOf(json));
  }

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
