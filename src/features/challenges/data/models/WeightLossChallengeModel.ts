import { type JsonObject, requiredEnum, requiredNumber, requiredString } from '@/core/utilities/jsonReaders';
import type { Notification } from '@/features/notifications';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { challengeLengthDays } from '@/features/challenges/domain/entities/challengeCalendar';
import { ChallengeStatus } from '@/features/challenges/domain/entities/ChallengeStatus';
import type { Task } from '@/features/challenges/domain/entities/Task';
import { WeightLossChallenge, type WeightLossChallengeFields } from '@/features/challenges/domain/entities/WeightLossChallenge';
import { WeightLossTaskType } from '@/features/challenges/domain/entities/WeightLossTaskType';
import { ChallengeDays } from './challengeDays';
import { readLocalDateTime, readOptionalLocalDateTime, readTaskList } from './challengeJson';
import { newDatedTaskFields } from './datedTaskFields';
import { farFutureMarker } from './farFutureMarker';
import { newChallengeId } from './newChallengeId';
import { completionNoticeDue, taskNotificationsOf } from './notifications/challengeNotificationTimes';
import { WeightLossChallengeCompletedNotification } from './notifications/WeightLossChallengeCompletedNotification';
import { TaskModel } from './TaskModel';
import { WeightLossAskOurDietitianTaskModel } from './WeightLossAskOurDietitianTaskModel';
import { WeightLossInfographicTaskModel } from './WeightLossInfographicTaskModel';
import { WeightLossInsightTaskModel } from './WeightLossInsightTaskModel';
import { WeightLossQuizTaskModel } from './WeightLossQuizTaskModel';
import { WeightLossShareChallengeTaskModel } from './WeightLossShareChallengeTaskModel';
import { type WeightLossScheduleEntry, weightLossTaskSchedule } from './weightLossTaskSchedule';
import { WeightLossWeeklyHealthCheckTaskModel } from './WeightLossWeeklyHealthCheckTaskModel';

/** The days with an ask-our-dietitian task. */
const dietitianDays = [4, 17];
/** Content and dietitian tasks open at 08:00 of their day. */
const opensAtHour = 8;
/** A weekly health check runs for a week from its day, and closes when the last day begins at the latest. */
const weeklyCheckDays = 7;

/** The content task of a schedule day, from 08:00 to the day's end. */
function contentTask(challengeId: string, days: ChallengeDays, day: number, entry: WeightLossScheduleEntry): Task {
  const startDate = days.at(day, opensAtHour);
  const endDate = days.end(day);
  if (entry.type === WeightLossTaskType.quiz) return WeightLossQuizTaskModel.create(challengeId, endDate, entry.key ?? '', startDate);
  const window = { ...newDatedTaskFields(challengeId, endDate, startDate), wasViewed: false };
  if (entry.type === WeightLossTaskType.insight) return new WeightLossInsightTaskModel({ ...window, insightId: entry.key ?? '' });
  return new WeightLossInfographicTaskModel({ ...window, infographicType: entry.type });
}

/** The 32 tasks of a new challenge, in schedule order. */
function scheduledTasks(challengeId: string, days: ChallengeDays): Task[] {
  const tasks: Task[] = [
    WeightLossShareChallengeTaskModel.create(challengeId, days.end(0), days.start(0)),
    ...dietitianDays.map((day) => WeightLossAskOurDietitianTaskModel.create(challengeId, days.end(day), days.at(day, opensAtHour))),
  ];
  for (let day = 1; day <= challengeLengthDays; day += 1) {
    if (day % weeklyCheckDays === 0) {
      tasks.push(
        new WeightLossWeeklyHealthCheckTaskModel({
          ...newDatedTaskFields(challengeId, days.start(Math.min(day + weeklyCheckDays, challengeLengthDays)), days.at(day, opensAtHour)),
          hasCompleted: false,
        }),
      );
    }
    const entry = weightLossTaskSchedule.get(day);
    if (entry !== undefined) tasks.push(contentTask(challengeId, days, day, entry));
  }
  return tasks;
}

export class WeightLossChallengeModel extends WeightLossChallenge {
  /** A challenge from the local midnight of `startDate`'s day, in progress, with its 32 scheduled tasks. Weights in kilograms. */
  static create(
    lifestyleChange: string,
    motivation: string,
    startDate: ZonedDateTime,
    currentWeight: number,
    goalWeight: number,
    targetWeight: number,
  ): WeightLossChallengeModel {
    const id = newChallengeId();
    const days = ChallengeDays.from(toLocalTime(startDate));
    return new WeightLossChallengeModel({
      id,
      startDate: days.midnight,
      tasks: scheduledTasks(id, days),
      storedStatus: ChallengeStatus.inProgress,
      currentWeight,
      goalWeight,
      targetWeight,
      motivation,
      lifestyleChange,
    });
  }

  /** The placeholder of a weight-loss challenge the member has not joined. */
  static get empty(): WeightLossChallengeModel {
    return new WeightLossChallengeModel({
      id: 'empty',
      startDate: farFutureMarker(),
      tasks: [],
      storedStatus: ChallengeStatus.notStarted,
      currentWeight: 0,
      goalWeight: 0,
      targetWeight: 0,
      motivation: '',
      lifestyleChange: '',
    });
  }

  /** "id", the two texts, the three weights, "status", "startDate", "tasks"; the hidden-at dates may be null, absent or "". */
  static fromJson(json: JsonObject): WeightLossChallengeModel {
    return new WeightLossChallengeModel({
      id: requiredString(json, 'id'),
      motivation: requiredString(json, 'motivation'),
      lifestyleChange: requiredString(json, 'lifestyleChange'),
      goalWeight: requiredNumber(json, 'goalWeight'),
      targetWeight: requiredNumber(json, 'targetWeight'),
      currentWeight: requiredNumber(json, 'currentWeight'),
      storedStatus: requiredEnum(json, 'status', ChallengeStatus.values, 'ChallengeStatus'),
      startDate: readLocalDateTime(json, 'startDate'),
      tasks: readTaskList(json, TaskModel.fromJson),
      motivationHiddenAt: readOptionalLocalDateTime(json, 'motivationHiddenAt'),
      lifestyleChangeHiddenAt: readOptionalLocalDateTime(json, 'lifestyleChangeHiddenAt'),
    });
  }

  /** The reminders of the tasks that have one, in task order, then the completion notice. */
  get notifications(): readonly Notification[] {
    return [
      ...taskNotificationsOf(this.tasks),
      WeightLossChallengeCompletedNotification.create(this.id, completionNoticeDue(this.startDate)),
    ];
  }

  protected rebuild(fields: WeightLossChallengeFields): WeightLossChallengeModel {
    return new WeightLossChallengeModel(fields);
  }
}
