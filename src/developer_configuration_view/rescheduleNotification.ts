import { isJsonObject, type JsonObject } from '@/core/utilities/jsonReaders';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { minimumLeadMilliseconds, NotificationModel } from '@/features/notifications';
import { localDay } from './pickDateTime';
import { dueDateOf } from './pendingNotificationTile';

export const pastMomentMessage = 'Date time input is before current local time';

/** The inner payload of a stored form: its "payload", decoded when it is text; {} when it holds no object. */
export function innerPayloadOf(json: JsonObject): JsonObject {
  const payload = json.payload;
  if (isJsonObject(payload)) return payload;
  if (typeof payload === 'string') {
    try {
      const decoded: unknown = JSON.parse(payload);
      if (isJsonObject(decoded)) return decoded;
    } catch {
      // Not JSON: there is no inner object to carry over.
    }
  }
  return {};
}

/** What the date picker of a reschedule offers: from now to 5000 years on, starting at the due day clamped into that range. */
export function reschedulePickerDays(json: JsonObject, now: ZonedDateTime): { initial: ZonedDateTime; first: Date; last: Date } {
  const due = dueDateOf(json);
  const lastMoment = now.toLocalDateTime().plusYears(5000);
  const last = new Date(lastMoment.year(), lastMoment.monthValue() - 1, lastMoment.dayOfMonth());
  const usable = due !== undefined && due.year <= now.year && !due.isBefore(now) ? due : now;
  return { initial: usable, first: localDay(now), last };
}

export type RescheduleOutcome = { kind: 'rejected'; message: string } | { kind: 'scheduled'; notification: NotificationModel };

/**
 * The stored form due at the chosen moment, decoded: "dueDate" and the inner payload's "dueDate" set
 * to the moment in UTC. A moment less than the scheduling lead ahead is refused (it would be
 * cancelled and never scheduled), and so is a form the decoder refuses.
 */
export function rescheduled(json: JsonObject, chosen: ZonedDateTime, now: ZonedDateTime): RescheduleOutcome {
  if (chosen.differenceMilliseconds(now) < minimumLeadMilliseconds) return { kind: 'rejected', message: pastMomentMessage };
  const dueDate = chosen.toUtc().toIso8601String();
  const payload = { ...innerPayloadOf(json), dueDate };
  try {
    return { kind: 'scheduled', notification: NotificationModel.fromJson({ ...json, payload: JSON.stringify(payload), dueDate }) };
  } catch (error) {
    return { kind: 'rejected', message: error instanceof Error ? error.message : String(error) };
  }
}
