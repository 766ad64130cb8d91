/*
 * Models a dated task that one flag, hasAsked, settles. The constructor takes the flag in, isDone
 * reports it as the task's completion, and toJson and props carry it out for storage and
 * comparison. Nothing here mutates: copyWith passes the dated fields with the flag set to rebuild,
 * which a concrete subclass implements.
 */
import { buildSettings } from '@/core/settings/buildSettings';
import { DatedTask, type DatedTaskFields } from './DatedTask';
import { TaskType } from './TaskType';

export interface WeightLossAskOurDietitianTaskFields extends DatedTaskFields {
  readonly hasAsked: boolean;
}

/** A day on which the member may e-mail a question to the dietitian. Worth no coins. */
export abstract class WeightLossAskOurDietitianTask extends DatedTask {
  readonly hasAsked: boolean;

  constructor(fields: WeightLossAskOurDietitianTaskFields) {
    super(fields);
    this.hasAsked = fields.hasAsked;
  }

  get type(): TaskType {
    return TaskType.weightLossAskDietitian;
  }

  get title(): string {
    return 'Ask Our Expert';
  }

  get description(): string {
    return `Have a weight loss question? Email our dieititan ${buildSettings.dietitianFirstName}, available for 24 hours only!`;
  }

  get callToAction(): string {
    return 'Learn More';
  }

  get tovraCoins(): number {
    return 0;
  }

  /** The task once the member has asked. */
  copyWith(): WeightLossAskOurDietitianTask {
    return this.rebuild({ ...this.datedFields, hasAsked: true });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), hasAsked: this.hasAsked, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    // The flag is part of the compared values, so the copy made after asking is not equal to the
    // task it came from. Leaving it out would make the two look the same.
    return [...super.props, this.hasAsked, this.endDate, this.startDate];
  }

  protected get isDone(): boolean {
    return this.hasAsked;
  }

  protected abstract rebuild(fields: WeightLossAskOurDietitianTaskFields): WeightLossAskOurDietitianTask;
}
