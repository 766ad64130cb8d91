/*
 * Supplies the notice that a weight-loss challenge is complete; its texts belong to the instance
 * made here and are not carried over when the stored form is read back.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

/** The weight-loss challenge's completion notice; stored as "weightLossChallengeStarted", rebuilt as the share reminder. */
export class WeightLossChallengeCompletedNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'wl-challenge-completed-';

  static create(challengeId: string, dueDate: ZonedDateTime): WeightLossChallengeCompletedNotification {
    return createChallengeNotification(
      WeightLossChallengeCompletedNotification,
      WeightLossChallengeCompletedNotification.idPrefix,
      challengeId,
      dueDate,
    );
  }

  /**
   * This is the key the reader looks up. The stored id is kept, so a rebuilt share reminder can
   * have an id starting with "wl-challenge-completed-".
   */
  get type(): NotificationType {
    return 'weightLossChallengeStarted';
  }

  get title(): string {
    return 'Challenge Completed!';
  }

  get body(): string {
    return 'You have completed The 30 Day Weight Loss Challenge! View your stats now.';
  }
}
