import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { NotificationCancelRequested, NotificationScheduleRequested, type NotificationsEvent } from '@/features/notifications';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { DailyStepTaskUpdateNotification } from '@/features/challenges/data/models/notifications/DailyStepTaskUpdateNotification';
import { StepChallengeDailyProgressNotification } from '@/features/challenges/data/models/notifications/StepChallengeDailyProgressNotification';
import { UserOnboardingChallengeModel } from '@/features/challenges/data/models/UserOnboardingChallengeModel';

/** Local hours (inclusive) in which a saved daily steps task moves its 18:00 reminder to shortly after now. */
export const updateReminderHours = { first: 14, last: 18 } as const;

/** A new onboarding checklist: view the health data, then start a challenge. */
export const newOnboardingChecklist = (): Challenge => UserOnboardingChallengeModel.create();

/** The task reminders of a challenge, in task order. */
const taskReminders = (challenge: Challenge) => challenge.tasks.flatMap((task) => (task.notification === undefined ? [] : [task.notification]));

/** A created challenge: schedule each task's reminder, in task order. */
export function remindersOfCreated(challenge: Challenge): NotificationsEvent[] {
  return taskReminders(challenge).map((notification) => new NotificationScheduleRequested(notification));
}

/**
 * A saved challenge: cancel its task reminders and schedule them again. A challenge left (exited)
 * has every reminder cancelled, its own weekly reviews and completion notice too, and none scheduled.
 */
export function remindersOfSaved(challenge: Challenge): NotificationsEvent[] {
  if (challenge.status === ChallengeStatus.exited) {
    return challenge.notifications.map((notification) => new NotificationCancelRequested(notification));
  }
  const reminders = taskReminders(challenge);
  return [
    ...reminders.map((notification) => new NotificationCancelRequested(notification)),
    ...reminders.map((notification) => new NotificationScheduleRequested(notification)),
  ];
}

/**
 * A saved daily steps task between 14:00 and 18:59 local time: its 18:00 reminder gives way to an
 * update reminder under the same id, due 15 minutes from now (whatever the task's day). Otherwise nothing.
 */
export function rescheduleForSteps(task: Task): NotificationsEvent[] {
  if (!(task instanceof StepChallengeDailyStepsTask)) return [];
  const hour = ZonedDateTime.now().hour;
  if (hour < updateReminderHours.first || hour > updateReminderHours.last) return [];
  const reminder = task.notification;
  if (!(reminder instanceof StepChallengeDailyProgressNotification)) return [];
  return [
    new NotificationCancelRequested(reminder),
    new NotificationScheduleRequested(DailyStepTaskUpdateNotification.fromNotification(task, reminder)),
  ];
}
