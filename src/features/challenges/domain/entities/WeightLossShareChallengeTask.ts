/*
 * Models a dated task worth 50 coins that is settled by the hasShared flag. The flag comes in
 * through the constructor, answers isDone and goes out through toJson and props. Marking it shared
 * yields a new task from rebuild, so the holder of the old task must replace it.
 */
import { DatedTask, type DatedTaskFields } from './DatedTask';
import { TaskType } from './TaskType';

export interface WeightLossShareChallengeTaskFields extends DatedTaskFields {
  readonly hasShared: boolean;
}

/** Share the challenge with the member's support network, on the first day. */
export abstract class WeightLossShareChallengeTask extends DatedTask {
  readonly hasShared: boolean;

  constructor(fields: WeightLossShareChallengeTaskFields) {
    super(fields);
    this.hasShared = fields.hasShared;
  }

  get type(): TaskType {
    return TaskType.weightLossShare;
  }

  get title(): string {
    return 'Share with your support network';
  }

  get description(): string {
    return 'Sharing your goals with your support network (partner, housemates, friends, work colleagues) can help keep you accountable and motivated';
  }

  get callToAction(): string {
    return 'Learn More';
  }

  get tovraCoins(): number {
    return 50;
  }

  /** The task once shared. */
  copyWith(): WeightLossShareChallengeTask {
    // The flag is written after the dated fields and is always true, so copying an already shared
    // task keeps it shared, and no copy made here can undo the sharing.
    return this.rebuild({ ...this.datedFields, hasShared: true });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), hasShared: this.hasShared, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.hasShared, this.endDate, this.startDate];
  }

  protected get isDone(): boolean {
    return this.hasShared;
  }

  protected abstract rebuild(fields: WeightLossShareChallengeTaskFields): WeightLossShareChallengeTask;
}
