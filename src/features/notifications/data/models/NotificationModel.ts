import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { Notification } from '@/features/notifications/domain/entities/Notification';
import { type NotificationType, notificationTypes } from '@/features/notifications/domain/entities/NotificationType';

/** A stored "type" that names no kind. */
export class UnknownNotificationTypeError extends Error {
  constructor(type: unknown) {
    super(
      `${type === undefined || type === null ? 'null' : typeof type === 'string' ? type : JSON.stringify(type)} is not a NotificationType`,
    );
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
    if (decode === undefined) throw new NotificationFormatError(`No decoder is registered for ${type}`);
    return decode(type === 'gpReminderNotification' ? (copy.payload as JsonObject) : copy);
  }
}
