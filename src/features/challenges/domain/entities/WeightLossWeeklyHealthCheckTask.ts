/*
 * Models a dated task worth 70 coins that is settled by the hasCompleted flag. It declares no copy
 * method, so completing it means constructing a new value with the flag set.
 */
import { DatedTask, type DatedTaskFields } from './DatedTask';
import { TaskType } from './TaskType';

export interface WeightLossWeeklyHealthCheckTaskFields extends DatedTaskFields {
  readonly hasCompleted: boolean;
}

/** A weigh-in at a health station during the week; the state holder builds the completed value. */
export abstract class WeightLossWeeklyHealthCheckTask extends DatedTask {
  readonly hasCompleted: boolean;

  constructor(fields: WeightLossWeeklyHealthCheckTaskFields) {
    super(fields);
    this.hasCompleted = fields.hasCompleted;
  }

  get type(): TaskType {
    return TaskType.weightLossWeeklyHealthCheck;
  }

  get title(): string {
    return 'Weekly Health Check';
  }

  get description(): string {
    return "It's time to check your progress with another weigh-in";
  }

  get callToAction(): string {
    return 'Helpful Tips';
  }

  get tovraCoins(): number {
    return 70;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), hasCompleted: this.hasCompleted, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    // The flag takes part in comparison, so a completed check differs from the open one even when
    // the identity and the window are the same.
    return [...super.props, this.hasCompleted, this.endDate, this.startDate];
  }

  protected get isDone(): boolean {
    return this.hasCompleted;
  }
}
