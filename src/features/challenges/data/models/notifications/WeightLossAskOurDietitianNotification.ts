/*
 * Supplies the reminder that invites a weight-loss question by email; it concerns the challenge as
 * a whole, so its payload holds the challenge id and no task id.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

/** The reminder of an ask-our-dietitian day. */
export class WeightLossAskOurDietitianNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'wl-ask-dietitian-';

  /**
   * The due time is part of the id, so reminders of one challenge on different days stay distinct,
   * while the same due time gives the same id.
   */
  static create(challengeId: string, dueDate: ZonedDateTime): WeightLossAskOurDietitianNotification {
    return createChallengeNotification(
      WeightLossAskOurDietitianNotification,
      WeightLossAskOurDietitianNotification.idPrefix,
      challengeId,
      dueDate,
    );
  }

  get type(): NotificationType {
    return 'weightLossAskOurDietitian';
  }

  get title(): string {
    return 'Ask Our Expert';
  }

  get body(): string {
    return 'Have a weight loss question? Email our dietitian, available for 24 hours only';
  }
}
