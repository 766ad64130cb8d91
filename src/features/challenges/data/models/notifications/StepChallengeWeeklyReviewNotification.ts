/*
 * Supplies the weekly recap of a step challenge with fixed texts, taking its id and zone handling
 * from the shared factory and its payload from the base.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

/** The step challenge's weekly recap, on Sundays at 10:00. */
export class StepChallengeWeeklyReviewNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'step-weekly-';

  /**
   * Neither weekday nor hour is checked here; the caller passes the Sunday slot. In Melbourne,
   * 2024-03-09T23:00Z becomes Sunday 2024-03-10 at 10:00.
   */
  static create(challengeId: string, dueDate: ZonedDateTime): StepChallengeWeeklyReviewNotification {
    return createChallengeNotification(
      StepChallengeWeeklyReviewNotification,
      StepChallengeWeeklyReviewNotification.idPrefix,
      challengeId,
      dueDate,
    );
  }

  get type(): NotificationType {
    return 'stepChallengeWeeklyReview';
  }

  get title(): string {
    return 'Steps Challenge weekly recap';
  }

  get body(): string {
    return 'Click to view your progress from the last 7 days! 🚀';
  }
}
