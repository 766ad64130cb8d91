import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Task } from './Task';
import { TaskStatus } from './TaskStatus';

export interface DatedTaskFields {
  readonly id: string;
  readonly challengeId: string;
  /** The first moment the task can be done, in the app's local zone. */
  readonly startDate: ZonedDateTime;
  /** The last moment the task can be done (both ends count). */
  readonly endDate: ZonedDateTime;
}

/** A task with a window and one completion fact: the daily steps task and the weight-loss tasks. */
export abstract class DatedTask extends Task {
  readonly startDate: ZonedDateTime;
  readonly endDate: ZonedDateTime;

  constructor(fields: DatedTaskFields) {
    super(fields.id, fields.challengeId);
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /** The kind's completion fact. */
  protected abstract get isDone(): boolean;

  /** Not started before the start; complete once done (also after the window); expired once past undone. */
  get status(): TaskStatus {
    const now = this.nowMoment;
    if (this.startDate.isAfter(now)) return TaskStatus.notStarted;
    if (this.isDone) return TaskStatus.complete;
    if (this.endDate.isBefore(now)) return TaskStatus.expired;
    return TaskStatus.inProgress;
  }

  /** The window as JSON: "endDate" then "startDate", in UTC. */
  protected get windowJson(): Record<string, unknown> {
    return { endDate: LocalDateTimeConverter.toJson(this.endDate), startDate: LocalDateTimeConverter.toJson(this.startDate) };
  }

  /** The window of this task, for copies. */
  protected get datedFields(): DatedTaskFields {
    return { id: this.id, challengeId: this.challengeId, startDate: this.startDate, endDate: this.endDate };
  }
}
