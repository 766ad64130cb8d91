/*
 * Supplies the plain daily step reminder with fixed texts; the update notification extends it,
 * replacing the texts but inheriting the type, so both are stored under one type.
 */
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel, createChallengeNotification } from './ChallengeNotificationModel';

/** The step challenge's reminder of a day, at 18:00 of the day. */
export class StepChallengeDailyProgressNotification extends ChallengeNotificationModel {
  static readonly idPrefix = 'step-progress-';

  /**
   * The hour comes from the caller. With Melbourne as app zone, 2024-03-05T07:00Z gives an id
   * ending in "2024-03-05T18:00:00.000+1100".
   */
  static create(challengeId: string, dueDate: ZonedDateTime): StepChallengeDailyProgressNotification {
    return createChallengeNotification(
      StepChallengeDailyProgressNotification,
      StepChallengeDailyProgressNotification.idPrefix,
      challengeId,
      dueDate,
    );
  }

  get type(): NotificationType {
    return 'stepChallengeDailyProgress';
  }

  get title(): string {
    return 'Step Challenge';
  }

  get body(): string {
    return 'How are you tracking? Find out now';
  }
}
