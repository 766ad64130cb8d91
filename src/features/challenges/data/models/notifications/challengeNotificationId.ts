import { compactOffsetText, dateText, timeText } from '@/core/utilities/dateTimeText';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/**
 * The due time of a notification id: "2024-03-05T08:00:00.000+1100" (three more fraction digits
 * when there are microseconds), "Z" in place of the offset in the zone named UTC only.
 */
export function notificationIdTime(due: ZonedDateTime): string {
  const zonePart = due.isUtc ? 'Z' : compactOffsetText(due.offsetSeconds);
  return `${dateText(due.year, due.month, due.day)}T${timeText(due.hour, due.minute, due.second, due.millisecond, due.microsecond)}${zonePart}`;
}

/** A challenge notification's id: the kind's prefix, the challenge id, "-" and the due time. */
export const challengeNotificationId = (prefix: string, challengeId: string, due: ZonedDateTime): string =>
  `${prefix}${challengeId}-${notificationIdTime(due)}`;
