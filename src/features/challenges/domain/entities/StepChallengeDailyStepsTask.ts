import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { isOnOrBetween } from '@/core/utilities/isOnOrBetween';
import { DatedTask, type DatedTaskFields } from './DatedTask';
import { TaskType } from './TaskType';

export interface StepChallengeDailyStepsTaskFields extends DatedTaskFields {
  /** The goal of the day (the challenge's goal when built). */
  readonly stepGoal: number;
  /** The steps counted for the day so far. */
  readonly stepCount: number;
}

/** The coins of each daily goal the step goal page offers; any other goal is worth nothing. */
const coinsByStepGoal: ReadonlyMap<number, number> = new Map([
  [2000, 1],
  [7000, 5],
  [10000, 10],
  [15000, 15],
]);

/** One day of a step challenge: reach the step goal between 00:00 and 23:59:59.999999. */
export abstract class StepChallengeDailyStepsTask extends DatedTask {
  readonly stepGoal: number;
  readonly stepCount: number;

  constructor(fields: StepChallengeDailyStepsTaskFields) {
    super(fields);
    this.stepGoal = fields.stepGoal;
    this.stepCount = fields.stepCount;
  }

  get type(): TaskType {
    return TaskType.dailySteps;
  }

  get title(): string {
    return `Complete ${this.stepGoal} steps`;
  }

  get description(): string {
    return "You're on your way to smashing this daily task!";
  }

  get callToAction(): string {
    return 'View Progress';
  }

  get tovraCoins(): number {
    return coinsByStepGoal.get(this.stepGoal) ?? 0;
  }

  /** The goal has been reached. */
  get isGoalMet(): boolean {
    return this.stepCount >= this.stepGoal;
  }

  /** The day has passed with the goal not reached. */
  get isExpired(): boolean {
    return this.endDate.isBefore(this.nowMoment) && !this.isGoalMet;
  }

  /** Steps over goal, not capped; 1 for a goal of 0 or less (which is met at once). */
  override get progress(): number {
    return this.stepGoal > 0 ? this.stepCount / this.stepGoal : 1;
  }

  /** Whether `time` falls in the day, both ends included. */
  isTaskForDay(time: ZonedDateTime): boolean {
    return isOnOrBetween(time, this.startDate, this.endDate);
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), stepGoal: this.stepGoal, stepCount: this.stepCount, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.stepCount, this.stepGoal, this.startDate, this.endDate];
  }

  protected get isDone(): boolean {
    return this.isGoalMet;
  }
}
