/*
 * Supplies the reminder for one infographic task, with fixed texts and a payload that names both
 * the challenge and the task.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeTaskNotificationModel, createChallengeTaskNotification } from './ChallengeTaskNotificationModel';

/** The reminder of an infographic task. */
export class WeightLossInfographicNotification extends ChallengeTaskNotificationModel {
  static readonly idPrefix = 'wl-infographic-';

  /**
   * The task id goes into the payload but not into the id, so two infographic reminders of one
   * challenge are told apart by their due times.
   */
  static create(challengeId: string, taskId: string, dueDate: ZonedDateTime): WeightLossInfographicNotification {
    return createChallengeTaskNotification(
      WeightLossInfographicNotification,
      WeightLossInfographicNotification.idPrefix,
      challengeId,
      taskId,
      dueDate,
    );
  }

  get type(): NotificationType {
    return 'weightLossInfographic';
  }

  get title(): string {
    return 'Learn & Earn';
  }

  get body(): string {
    return 'Develop weight loss skills while earning Tovra Health Coins!';
  }
}
