import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Task } from './Task';
import { TaskStatus } from './TaskStatus';

export interface OnboardingTaskFields {
  readonly id: string;
  readonly challengeId: string;
  /** When the task was done; far in the future while it is open. */
  readonly completedAt: ZonedDateTime;
}

/** A step of the onboarding checklist: done once `completedAt` has come. Worth 10 coins. */
export abstract class OnboardingTask extends Task {
  readonly completedAt: ZonedDateTime;

  constructor(fields: OnboardingTaskFields) {
    super(fields.id, fields.challengeId);
    this.completedAt = fields.completedAt;
  }

  /** Complete once `completedAt` is not after now, else in progress. */
  get status(): TaskStatus {
    return this.completedAt.isAfter(this.nowMoment) ? TaskStatus.inProgress : TaskStatus.complete;
  }

  get tovraCoins(): number {
    return 10;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), completedAt: LocalDateTimeConverter.toJson(this.completedAt) };
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.completedAt];
  }
}
