import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { Equatable } from '@/core/models/Equatable';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { Notification } from '@/features/notifications';
import { TaskStatus } from './TaskStatus';
import type { TaskType } from './TaskType';

/** One dated step of a challenge. A pure value: everything it shows is computed from its fields and now. */
export abstract class Task extends Equatable {
  constructor(
    /** A version-4 UUID made on the phone, or the server's id. */
    readonly id: string,
    /** The id of the owning challenge. */
    readonly challengeId: string,
  ) {
    super();
  }

  abstract get type(): TaskType;
  abstract get status(): TaskStatus;
  abstract get title(): string;
  abstract get description(): string;
  abstract get callToAction(): string;
  /** The coins the task is worth. */
  abstract get tovraCoins(): number;
  /** The task's local notification, or none for kinds without one. */
  abstract get notification(): Notification | undefined;

  /** The coins the task has earned: its worth once complete, else 0. */
  get earnedTovraCoins(): number {
    return this.status === TaskStatus.complete ? this.tovraCoins : 0;
  }

  /** -1: only the daily steps task measures progress. */
  get progress(): number {
    return -1;
  }

  /** Now on the app clock, in the app's local zone. */
  get nowMoment(): ZonedDateTime {
    return ZonedDateTime.now();
  }

  /** The equality properties (same concrete kind and equal `props`): `id`, `challengeId`, then the kind's own fields. */
  override get props(): readonly unknown[] {
    return [this.id, this.challengeId];
  }

  /**
   * The JSON form: "id", "type", "tovraCoins", "challengeId", "tovraCoinsEarned", "updatedDate" (now,
   * UTC); each kind adds its keys after these.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type.name,
      tovraCoins: this.tovraCoins,
      challengeId: this.challengeId,
      tovraCoinsEarned: this.earnedTovraCoins,
      updatedDate: LocalDateTimeConverter.toJson(this.nowMoment),
    };
  }
}
