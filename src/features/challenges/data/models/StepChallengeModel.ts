/*
 * Builds step challenges in three ways: new with a full calendar of daily tasks, as an empty
 * placeholder, or from JSON. The reader passes each task through the general `TaskModel` and then
 * narrows it to the daily steps kind. The notification list is derived from the tasks and the
 * start date on each read, so it follows whatever fields the instance holds.
 */
import { type JsonObject, optionalInt, requiredEnum, requiredString } from '@/core/utilities/jsonReaders';
import type { Notification } from '@/features/notifications';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import { StepChallenge, type StepChallengeFields } from '@/features/challenges/domain/entities/StepChallenge';
import { StepChallengeDailyStepsTask } from '@/features/challenges/domain/entities/StepChallengeDailyStepsTask';
import { ChallengeDays } from './challengeDays';
import { ChallengeJsonError } from './ChallengeJsonError';
import { readLocalDateTime, readTaskList } from './challengeJson';
import { newDatedTaskFields } from './datedTaskFields';
import { farFutureMarker } from './farFutureMarker';
import { newChallengeId } from './newChallengeId';
import { StepChallengeDailyStepsTaskModel } from './StepChallengeDailyStepsTaskModel';
import { completionNoticeDue, taskNotificationsOf, weeklyReviewsDue } from './notifications/challengeNotificationTimes';
import { StepChallengeCompleteNotification } from './notifications/StepChallengeCompleteNotification';
import { StepChallengeWeeklyReviewNotification } from './notifications/StepChallengeWeeklyReviewNotification';
import { TaskModel } from './TaskModel';

/**
 * Reads one element of "tasks". JSON that is a valid task of another kind, such as
 * `viewHealthData`, is refused here with a `ChallengeJsonError`, which fails the whole challenge.
 */
function dailyTaskOf(json: JsonObject): StepChallengeDailyStepsTask {
  const task = TaskModel.fromJson(json);
  if (!(task instanceof StepChallengeDailyStepsTask))
    throw new ChallengeJsonError('tasks', `A step challenge holds only dailySteps tasks, not ${task.type.name}`);
  return task;
}

export class StepChallengeModel extends StepChallenge {
  /** A challenge of 30 daily tasks from the local midnight of `startDate`'s day, in progress. */
  static create(startDate: ZonedDateTime, stepGoal: number): StepChallengeModel {
    // Made before the tasks because each of them stores it as its `challengeId`.
    const id = newChallengeId();
    const days = ChallengeDays.from(toLocalTime(startDate));
    // Day indexes count from 0, so 30 days run from 0 to 29. The end of the day is passed before
    // its start; both have the same type, so the compiler would not notice a swap.
    const tasks = Array.from(
      { length: challengeLengthDays },
      (_, day) =>
        new StepChallengeDailyStepsTaskModel({ ...newDatedTaskFields(id, days.end(day), days.start(day)), stepGoal, stepCount: 0 }),
    );
    // The start is the local midnight, not the moment passed in: a challenge created at 15:40
    // starts at 00:00 that day, in line with its first task.
    return new StepChallengeModel({ id, startDate: days.midnight, tasks, storedStatus: ChallengeStatus.inProgress, stepGoal });
  }

  /** The placeholder of a step challenge the member has not joined. */
  static get empty(): StepChallengeModel {
    // Each read of the getter builds a new instance, so compare by the id 'empty' and not by
    // reference.
    return new StepChallengeModel({
      id: 'empty',
      startDate: farFutureMarker(),
      tasks: [],
      storedStatus: ChallengeStatus.notStarted,
      stepGoal: 0,
    });
  }

  /** "tasks" (daily tasks only), "id", "stepGoal" (else the first task's goal, else 0), "status", "startDate". */
  static fromJson(json: JsonObject): StepChallengeModel {
    // Read first because the goal may fall back on it: without "stepGoal", a first task with a
    // goal of 8000 gives 8000, and an empty list gives 0. An explicit 0 is kept, since `??`
    // replaces only null and undefined.
    const tasks = readTaskList(json, dailyTaskOf);
    return new StepChallengeModel({
      tasks,
      id: requiredString(json, 'id'),
      stepGoal: optionalInt(json, 'stepGoal') ?? tasks[0]?.stepGoal ?? 0,
      storedStatus: requiredEnum(json, 'status', ChallengeStatus.values, 'ChallengeStatus'),
      startDate: readLocalDateTime(json, 'startDate'),
    });
  }

  /** The daily reminders in task order, the two weekly recaps, then the completion notice. */
  get notifications(): readonly Notification[] {
    // Both recap times depend on the start date alone, not on the tasks.
    const [firstReview, secondReview] = weeklyReviewsDue(this.startDate);
    // The list is grouped by kind and not merged by due time, so a caller that needs time order
    // must sort it.
    return [
      ...taskNotificationsOf(this.tasks),
      StepChallengeWeeklyReviewNotification.create(this.id, firstReview),
      StepChallengeWeeklyReviewNotification.create(this.id, secondReview),
      StepChallengeCompleteNotification.create(this.id, completionNoticeDue(this.startDate)),
    ];
  }

  /**
   * Keeps a rebuilt challenge in this class, and with it the `notifications` getter.
   */
  protected rebuild(fields: StepChallengeFields): StepChallengeModel {
    return new StepChallengeModel(fields);
  }
}
