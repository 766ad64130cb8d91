/*
 * Supplies the reminder for one insight task; its texts equal those of the infographic reminder,
 * so the type and the id prefix are what separate the two.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeTaskNotificationModel, createChallengeTaskNotification } from './ChallengeTaskNotificationModel';

/** The reminder of an insight task. */
export class WeightLossInsightNotification extends ChallengeTaskNotificationModel {
  static readonly idPrefix = 'wl-insight-';

  static create(challengeId: string, taskId: string, dueDate: ZonedDateTime): WeightLossInsightNotification {
    return createChallengeTaskNotification(
      WeightLossInsightNotification,
      WeightLossInsightNotification.idPrefix,
      challengeId,
      taskId,
      dueDate,
    );
  }

  /**
   * Reading a stored form of this type requires a "taskId" in its payload, which the task base
   * class writes.
   */
  get type(): NotificationType {
    return 'weightLossInsight';
  }

  get title(): string {
    return 'Learn & Earn';
  }

  get body(): string {
    return 'Develop weight loss skills while earning Tovra Health Coins!';
  }
}
