import type { NotificationType } from '@/features/notifications';
import { ChallengeNotificationModel } from './ChallengeNotificationModel';

/** The weekly health-check reminder: never built by the app, only rebuilt from a stored form. */
export class WeightLossHealthCheckReminderNotification extends ChallengeNotificationModel {
  get type(): NotificationType {
    return 'weightLossHealthCheckReminder';
  }

  get title(): string {
    return 'Weekly Health Check';
  }

  get body(): string {
    return "It's time to check your progress with another weigh-in";
  }
}
