/*
 * Supplies the reminder to share a weight-loss challenge; it is also the class that stored
 * completion notices are read back as.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

/** The reminder of the share task. */
export class WeightLossShareChallengeNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'wl-share-';

  /**
   * In Melbourne, a due time of 2024-03-04T13:00Z for challenge "c-wl" gives the id
   * "wl-share-c-wl-2024-03-05T00:00:00.000+1100".
   */
  static create(challengeId: string, dueDate: ZonedDateTime): WeightLossShareChallengeNotification {
    return createChallengeNotification(
      WeightLossShareChallengeNotification,
      WeightLossShareChallengeNotification.idPrefix,
      challengeId,
      dueDate,
    );
  }

  get type(): NotificationType {
    return 'weightLossShareChallenge';
  }

  get title(): string {
    return 'Share with your support network';
  }

  get body(): string {
    return 'Keep yourself accountable and motivated!';
  }
}
