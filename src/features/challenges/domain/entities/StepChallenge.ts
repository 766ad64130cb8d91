import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Challenge, type ChallengeFields, type ChallengeJsonOptions } from './Challenge';
import { calendarChallengeStatus, challengeLengthDays } from './challengeCalendar';
import type { ChallengeStatus } from './ChallengeStatus';
import { ChallengeType } from './ChallengeType';
import type { StepChallengeDailyStepsTask } from './StepChallengeDailyStepsTask';
import { TaskStatus } from './TaskStatus';

export interface StepChallengeFields extends ChallengeFields<StepChallengeDailyStepsTask> {
  /** The daily step goal chosen when the challenge was started. */
  readonly stepGoal: number;
}

/** Thirty days of reaching a daily step goal, one daily steps task a day. */
export abstract class StepChallenge extends Challenge<StepChallengeDailyStepsTask> {
  readonly stepGoal: number;

  constructor(fields: StepChallengeFields) {
    super(fields);
    this.stepGoal = fields.stepGoal;
  }

  get type(): ChallengeType {
    return ChallengeType.step;
  }

  /** A stored exit holds; otherwise the calendar decides, whatever the tasks. */
  get status(): ChallengeStatus {
    return calendarChallengeStatus(this.storedStatus, this.startDate, this.nowMoment);
  }

  /** The share of the 30 days decided: goals met and days missed (a day not started never counts). */
  get progress(): number {
    const decided = this.tasks.filter((task) => task.status !== TaskStatus.notStarted && (task.isGoalMet || task.isExpired));
    return decided.length / challengeLengthDays;
  }

  get totalSteps(): number {
    return this.tasks.reduce((sum, task) => sum + task.stepCount, 0);
  }

  /** The longest run of consecutive days, by start, whose goal was met. */
  get longestDailyStreak(): number {
    const byStart = [...this.tasks].sort((a, b) => a.startDate.compareTo(b.startDate));
    let best = 0;
    let current = 0;
    for (const task of byStart) {
      if (task.isGoalMet) {
        current += 1;
      } else {
        best = Math.max(best, current);
        current = 0;
      }
    }
    return Math.max(best, current);
  }

  /** Today's day number from 1; before the start it counts the same way towards the start. */
  get daysFromStartOfChallenge(): number {
    return Math.abs(this.nowMoment.wholeDaysSince(this.startDate)) + 1;
  }

  get todaysTask(): StepChallengeDailyStepsTask | undefined {
    return this.taskOnDay(this.nowMoment);
  }

  /** The first task, in task order, whose day holds `time`. */
  taskOnDay(time: ZonedDateTime): StepChallengeDailyStepsTask | undefined {
    return this.tasks.find((task) => task.isTaskForDay(time));
  }

  /** The same challenge with another stored status (used to exit it). */
  copyWith(status: ChallengeStatus): StepChallenge {
    return this.rebuild({ id: this.id, startDate: this.startDate, tasks: this.tasks, storedStatus: status, stepGoal: this.stepGoal });
  }

  override toJson(options: ChallengeJsonOptions = {}): Record<string, unknown> {
    return { ...super.toJson(options), stepGoal: this.stepGoal };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.stepGoal];
  }

  /** A new value of the concrete kind. */
  protected abstract rebuild(fields: StepChallengeFields): StepChallenge;
}
