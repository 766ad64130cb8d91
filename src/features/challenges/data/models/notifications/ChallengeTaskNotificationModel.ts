import { appTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { ChallengeNotificationModel } from './ChallengeNotificationModel';
import { challengeNotificationId } from './challengeNotificationId';

/** A challenge notification about one task (quiz, insight, infographic): the task id joins the payload. */
export abstract class ChallengeTaskNotificationModel extends ChallengeNotificationModel {
  constructor(
    id: string,
    dueDate: ZonedDateTime,
    challengeId: string,
    readonly taskId: string,
  ) {
    super(id, dueDate, challengeId);
  }

  override get payload(): JsonObject {
    return { challengeId: this.challengeId, taskId: this.taskId };
  }
}

type ChallengeTaskNotificationKind<T> = new (id: string, dueDate: ZonedDateTime, challengeId: string, taskId: string) => T;

/** A new notification of `kind` about a task: the due time moved into the app zone, then the id formed from it. */
export function createChallengeTaskNotification<T>(
  kind: ChallengeTaskNotificationKind<T>,
  prefix: string,
  challengeId: string,
  taskId: string,
  dueDate: ZonedDateTime,
): T {
  const due = dueDate.inZone(appTimeZone());
  return new kind(challengeNotificationId(prefix, challengeId, due), due, challengeId, taskId);
}
