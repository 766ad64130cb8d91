/*
 * Supplies the reminder for one quiz task, with fixed texts and the task id travelling in the
 * payload beside the challenge id.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeTaskNotificationModel, createChallengeTaskNotification } from './ChallengeTaskNotificationModel';

/** The reminder of a quiz task. */
export class WeightLossQuizNotification extends ChallengeTaskNotificationModel {
  static readonly idPrefix = 'wl-quiz-';

  static create(challengeId: string, taskId: string, dueDate: ZonedDateTime): WeightLossQuizNotification {
    return createChallengeTaskNotification(WeightLossQuizNotification, WeightLossQuizNotification.idPrefix, challengeId, taskId, dueDate);
  }

  /**
   * The stored-form reader finds the class by this exact text, so changing it needs a matching row
   * there.
   */
  get type(): NotificationType {
    return 'weightLossQuiz';
  }

  get title(): string {
    return 'True or False?';
  }

  get body(): string {
    return 'Test your weight loss knowledge and earn Tovra Health Coins!';
  }
}
