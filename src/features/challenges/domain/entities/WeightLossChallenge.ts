import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { Challenge, type ChallengeFields, type ChallengeJsonOptions } from './Challenge';
import { calendarChallengeStatus, challengeEndOf, challengeLengthDays } from './challengeCalendar';
import type { ChallengeStatus } from './ChallengeStatus';
import { ChallengeType } from './ChallengeType';
import type { Task } from './Task';
import { TaskStatus } from './TaskStatus';

export interface WeightLossChallengeFields extends ChallengeFields<Task> {
  /** Kilograms. */
  readonly currentWeight: number;
  readonly targetWeight: number;
  readonly goalWeight: number;
  readonly motivation: string;
  readonly lifestyleChange: string;
  /** When the member last hid the motivation card; absent when not hidden. */
  readonly motivationHiddenAt?: ZonedDateTime;
  /** When the member last hid the lifestyle-change card; absent when not hidden. */
  readonly lifestyleChangeHiddenAt?: ZonedDateTime;
}

/** The optional arguments of `WeightLossChallenge.copyWith`. */
export interface WeightLossChallengeChanges {
  readonly status?: ChallengeStatus;
  readonly motivationClosedAt?: ZonedDateTime;
  readonly lifestyleChangeClosedAt?: ZonedDateTime;
}

/** A hidden card comes back this many exact days after it was hidden. */
const cardHiddenDays = 7;

/** Thirty days of weight goals with quizzes, insights, infographics and weekly health checks. */
export abstract class WeightLossChallenge extends Challenge {
  readonly currentWeight: number;
  readonly targetWeight: number;
  readonly goalWeight: number;
  readonly motivation: string;
  readonly lifestyleChange: string;
  readonly motivationHiddenAt: ZonedDateTime | undefined;
  readonly lifestyleChangeHiddenAt: ZonedDateTime | undefined;

  constructor(fields: WeightLossChallengeFields) {
    super(fields);
    this.currentWeight = fields.currentWeight;
    this.targetWeight = fields.targetWeight;
    this.goalWeight = fields.goalWeight;
    this.motivation = fields.motivation;
    this.lifestyleChange = fields.lifestyleChange;
    this.motivationHiddenAt = fields.motivationHiddenAt;
    this.lifestyleChangeHiddenAt = fields.lifestyleChangeHiddenAt;
  }

  get type(): ChallengeType {
    return ChallengeType.weightLoss;
  }

  /** A stored exit holds; otherwise the calendar decides. */
  get status(): ChallengeStatus {
    return calendarChallengeStatus(this.storedStatus, this.startDate, this.nowMoment);
  }

  /** Whole days since the start, the fraction dropped. */
  get daysComplete(): number {
    return this.nowMoment.wholeDaysSince(this.startDate);
  }

  /** Whole days over 30, not capped. */
  get progress(): number {
    return this.daysComplete / challengeLengthDays;
  }

  /** Days left of the 30: 0 after the end, 30 before the start. */
  get daysToGo(): number {
    const now = this.nowMoment;
    if (challengeEndOf(this.startDate).isBefore(now)) return 0;
    if (this.startDate.isAfter(now)) return challengeLengthDays;
    return challengeLengthDays - this.daysComplete;
  }

  /** The tasks in progress, in task order. */
  get outstandingTasks(): readonly Task[] {
    return this.tasks.filter((task) => task.status === TaskStatus.inProgress);
  }

  get isMotivationVisible(): boolean {
    return this.isCardVisible(this.motivationHiddenAt);
  }

  get isLifestyleChangeVisible(): boolean {
    return this.isCardVisible(this.lifestyleChangeHiddenAt);
  }

  /**
   * A copy with the given stored status (else the status computed now) and, for each card closed,
   * its hidden-at date in the local zone.
   */
  copyWith(changes: WeightLossChallengeChanges = {}): WeightLossChallenge {
    const { motivationClosedAt, lifestyleChangeClosedAt } = changes;
    return this.rebuild({
      id: this.id,
      startDate: this.startDate,
      tasks: this.tasks,
      storedStatus: changes.status ?? this.status,
      currentWeight: this.currentWeight,
      targetWeight: this.targetWeight,
      goalWeight: this.goalWeight,
      motivation: this.motivation,
      lifestyleChange: this.lifestyleChange,
      motivationHiddenAt: motivationClosedAt === undefined ? this.motivationHiddenAt : toLocalTime(motivationClosedAt),
      lifestyleChangeHiddenAt: lifestyleChangeClosedAt === undefined ? this.lifestyleChangeHiddenAt : toLocalTime(lifestyleChangeClosedAt),
    });
  }

  /** Adds the weights, the texts and the hidden-at dates (null when not hidden). */
  override toJson(options: ChallengeJsonOptions = {}): Record<string, unknown> {
    const dateOrNull = (date: ZonedDateTime | undefined): string | null =>
      date === undefined ? null : LocalDateTimeConverter.toJson(date);
    return {
      ...super.toJson(options),
      goalWeight: this.goalWeight,
      motivation: this.motivation,
      targetWeight: this.targetWeight,
      currentWeight: this.currentWeight,
      lifestyleChange: this.lifestyleChange,
      motivationHiddenAt: dateOrNull(this.motivationHiddenAt),
      lifestyleChangeHiddenAt: dateOrNull(this.lifestyleChangeHiddenAt),
    };
  }

  /** The base properties, the weights and texts, then the hidden-at dates that are present. */
  override get props(): readonly unknown[] {
    const hidden = [this.motivationHiddenAt, this.lifestyleChangeHiddenAt].filter((date) => date !== undefined);
    return [...super.props, this.currentWeight, this.targetWeight, this.goalWeight, this.motivation, this.lifestyleChange, ...hidden];
  }

  protected abstract rebuild(fields: WeightLossChallengeFields): WeightLossChallenge;

  /** Visible unless hidden within the last 7 days. */
  private isCardVisible(hiddenAt: ZonedDateTime | undefined): boolean {
    return hiddenAt === undefined || hiddenAt.isBefore(this.nowMoment.subtract({ days: cardHiddenDays }));
  }
}
