import { iso8601WithOffset } from '@/core/utilities/iso8601WithOffset';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/**
 * A challenge notification's id: the kind's prefix, the challenge id, "-" and the due time in its
 * zone, "2024-03-05T08:00:00.000+1100" (three more fraction digits with microseconds, "Z" in the
 * zone named UTC only).
 */
export const challengeNotificationId = (prefix: string, challengeId: string, due: ZonedDateTime): string =>
  `${prefix}${challengeId}-${iso8601WithOffset(due)}`;
