/*
 * Models a dated task settled by viewing one infographic, which infographicType picks. The viewed
 * flag, the coins and the completion rule come from the parent class; this level adds the
 * picture's identity and carries it through copyWith, toJson and props.
 */
import { TaskType } from './TaskType';
import type { WeightLossTaskType } from './WeightLossTaskType';
import { WeightLossViewedTask, type WeightLossViewedTaskFields } from './WeightLossViewedTask';

export interface WeightLossInfographicTaskFields extends WeightLossViewedTaskFields {
  /** Which infographic screen: `infographic1` to `infographic5`. */
  readonly infographicType: WeightLossTaskType;
}

/** An infographic to look at. */
export abstract class WeightLossInfographicTask extends WeightLossViewedTask {
  readonly infographicType: WeightLossTaskType;

  constructor(fields: WeightLossInfographicTaskFields) {
    super(fields);
    this.infographicType = fields.infographicType;
  }

  get type(): TaskType {
    return TaskType.weightLossInfographic;
  }

  get title(): string {
    return 'Learn & Earn';
  }

  /** The task once looked at. */
  copyWith(): WeightLossInfographicTask {
    return this.rebuild({ ...this.datedFields, wasViewed: true, infographicType: this.infographicType });
  }

  override toJson(): Record<string, unknown> {
    // The bare member name is written, such as infographic1. The member's own string form would
    // put the enumeration name and a point in front of it.
    return { ...super.toJson(), wasViewed: this.wasViewed, infographicType: this.infographicType.name, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.wasViewed, this.endDate, this.startDate, this.infographicType];
  }

  protected abstract rebuild(fields: WeightLossInfographicTaskFields): WeightLossInfographicTask;
}
