import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { PendingNotification } from '@/features/notifications';
import { dateAndTimeOfDay } from './formatTimeOfDay';

/** A pending payload that is not the JSON object of a stored notification. */
export class UnreadablePendingPayloadError extends Error {
  constructor(readonly notificationId: number) {
    super(`The pending notification ${notificationId} carries no JSON object`);
    this.name = 'UnreadablePendingPayloadError';
  }
}

/** One pending request as the storage editor shows it. */
export interface PendingNotificationTile {
  request: PendingNotification;
  /** The stored form, when the payload is one. */
  json?: JsonObject;
  title: string;
  subtitle: string;
}

/** The "dueDate" of a stored form in the local zone; nothing when absent or unreadable. */
export function dueDateOf(json: JsonObject | undefined): ZonedDateTime | undefined {
  const text = json?.dueDate;
  if (typeof text !== 'string') return undefined;
  try {
    return toLocalTime(parseIsoDateTime(text));
  } catch {
    return undefined;
  }
}

function decoded(payload: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The tile of a pending request: its payload ("{}" without one) decoded, "No Title" and "No Date" where it says nothing. */
export function pendingNotificationTile(request: PendingNotification, record: (error: unknown) => void): PendingNotificationTile {
  const json = decoded(request.payload ?? '{}');
  if (json === undefined) record(new UnreadablePendingPayloadError(request.id));
  const title = json?.title;
  const due = dueDateOf(json);
  return {
    request,
    ...(json === undefined ? {} : { json }),
    title: typeof title === 'string' ? title : 'No Title',
    subtitle: due === undefined ? 'No Date' : dateAndTimeOfDay(due),
  };
}
