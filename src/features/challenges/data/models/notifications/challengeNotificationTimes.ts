import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import type { Task } from '@/features/challenges/domain/entities/Task';
import type { Notification } from '@/features/notifications';

/** The completion notice of a 30-day challenge: 08:00 of day 30 (the start plus 30 × 24 + 8 hours). */
export const completionNoticeDue = (startDate: ZonedDateTime): ZonedDateTime => startDate.add({ days: challengeLengthDays, hours: 8 });

/**
 * The two weekly recaps of a step challenge: 10:00 on the Sunday 7 to 13 days after the start day
 * and on the Sunday a week later (the start plus (14 − w) and (21 − w) days and 10 hours, w its
 * weekday from Monday 1 to Sunday 7).
 */
export function weeklyReviewsDue(startDate: ZonedDateTime): [ZonedDateTime, ZonedDateTime] {
  const weekday = startDate.weekday;
  return [startDate.add({ days: 14 - weekday, hours: 10 }), startDate.add({ days: 21 - weekday, hours: 10 })];
}

/** The notifications of the tasks that have one, in task order. */
export const taskNotificationsOf = (tasks: readonly Task[]): Notification[] =>
  tasks.map((task) => task.notification).filter((notification): notification is Notification => notification !== undefined);
