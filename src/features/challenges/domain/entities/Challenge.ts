import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { Equatable } from '@/core/models/Equatable';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Notification } from '@/features/notifications';
import { ChallengeStatus } from './ChallengeStatus';
import type { ChallengeType } from './ChallengeType';
import type { Task } from './Task';

/** The fields every challenge is built from. */
/** The options of `Challenge.toJson`. */
export interface ChallengeJsonOptions {
  /** Write "tasks" as well (default false). */
  readonly withTasks?: boolean;
}

export interface ChallengeFields<T extends Task> {
  readonly id: string;
  readonly startDate: ZonedDateTime;
  readonly tasks: readonly T[];
  readonly storedStatus: ChallengeStatus;
}

/** A 30-day programme (or the onboarding checklist) made of dated tasks. A pure value. */
export abstract class Challenge<T extends Task = Task> extends Equatable {
  /** The server's id (a version-4 UUID made on the phone). */
  readonly id: string;
  /** The first moment of the challenge, in the app's local zone. */
  readonly startDate: ZonedDateTime;
  /** In the order in which they were built or received. */
  readonly tasks: readonly T[];
  /** The status as stored; each kind decides how far it counts. The app uses `status`. */
  readonly storedStatus: ChallengeStatus;

  constructor(fields: ChallengeFields<T>) {
    super();
    this.id = fields.id;
    this.startDate = fields.startDate;
    this.tasks = fields.tasks;
    this.storedStatus = fields.storedStatus;
  }

  abstract get type(): ChallengeType;
  /** The computed status. */
  abstract get status(): ChallengeStatus;
  /** The challenge's local notifications, in the order they are scheduled. */
  abstract get notifications(): readonly Notification[];

  /** Now on the app clock, in the app's local zone. */
  get nowMoment(): ZonedDateTime {
    return ZonedDateTime.now();
  }

  get isVisible(): boolean {
    return this.status !== ChallengeStatus.exited;
  }

  /** The coins earned over the tasks. */
  get tovraCoins(): number {
    return this.tasks.reduce((sum, task) => sum + task.earnedTovraCoins, 0);
  }

  /** The equality properties (same concrete kind and equal `props`); the computed status is taken when read. */
  override get props(): readonly unknown[] {
    return [this.id, this.startDate, this.tasks, this.status];
  }

  /**
   * The JSON form: "id", "type", "status" (the computed one), "startDate" (UTC), then "tasks" when
   * asked for; each kind adds its keys after these.
   */
  toJson({ withTasks = false }: ChallengeJsonOptions = {}): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type.name,
      status: this.status.name,
      startDate: LocalDateTimeConverter.toJson(this.startDate),
      ...(withTasks ? { tasks: this.tasks.map((task) => task.toJson()) } : {}),
    };
  }
}
