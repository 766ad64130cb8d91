import { appTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { NotificationModel } from '@/features/notifications';
import { challengeNotificationId } from './challengeNotificationId';

/**
 * The base of the challenge kinds of local notification: a challenge id, carried in the payload.
 * Two are equal when they are of one kind with the same `id` and `dueDate`.
 */
export abstract class ChallengeNotificationModel extends NotificationModel {
  constructor(
    id: string,
    dueDate: ZonedDateTime,
    readonly challengeId: string,
  ) {
    super(id, dueDate);
  }

  get payload(): JsonObject {
    return { challengeId: this.challengeId };
  }
}

type ChallengeNotificationKind<T> = new (id: string, dueDate: ZonedDateTime, challengeId: string) => T;

/** A new notification of `kind`: the due time moved into the app zone, then the id formed from it. */
export function createChallengeNotification<T>(
  kind: ChallengeNotificationKind<T>,
  prefix: string,
  challengeId: string,
  dueDate: ZonedDateTime,
): T {
  const due = dueDate.inZone(appTimeZone());
  return new kind(challengeNotificationId(prefix, challengeId, due), due, challengeId);
}
