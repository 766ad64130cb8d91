import { TaskType } from './TaskType';
import { type WeightLossInsight, weightLossInsightOf } from './weightLossInsights';
import { WeightLossViewedTask, type WeightLossViewedTaskFields } from './WeightLossViewedTask';

export interface WeightLossInsightTaskFields extends WeightLossViewedTaskFields {
  /** The key of the insight in `weightLossInsights`. */
  readonly insightId: string;
}

/** A short text to read. */
export abstract class WeightLossInsightTask extends WeightLossViewedTask {
  readonly insightId: string;

  constructor(fields: WeightLossInsightTaskFields) {
    super(fields);
    this.insightId = fields.insightId;
  }

  get type(): TaskType {
    return TaskType.weightLossInsight;
  }

  /** The insight's title; empty for a key outside the table. */
  get title(): string {
    return this.insight?.title ?? '';
  }

  /** The insight's entry; none for a key outside the table. */
  get insight(): WeightLossInsight | undefined {
    return weightLossInsightOf(this.insightId);
  }

  get content(): string | undefined {
    return this.insight?.content;
  }

  /** The task once read. */
  copyWith(): WeightLossInsightTask {
    return this.rebuild({ ...this.datedFields, wasViewed: true, insightId: this.insightId });
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), wasViewed: this.wasViewed, insightId: this.insightId, ...this.windowJson };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.wasViewed, this.endDate, this.startDate, this.insightId];
  }

  protected abstract rebuild(fields: WeightLossInsightTaskFields): WeightLossInsightTask;
}
