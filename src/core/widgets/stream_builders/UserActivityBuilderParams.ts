/*
 * Holds the finished health-check values that a render callback receives, together with the action
 * that marks the latest check as seen. Without arguments it describes a member with no activity,
 * which serves as the loading and fallback value.
 */
import type { HealthCheckHistory } from '@/features/tovra_member/domain/entities/HealthCheckHistory';
import { UserActivityModel } from '@/features/tovra_member';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/**
 * Shared by default instances, so callers can call `markAsSeen` without checking for it.
 */
const noop = (): void => undefined;

/** The member's health-check activity as the screens show it. */
export class UserActivityBuilderParams {
  constructor(
    readonly total: number = 0,
    readonly isPoctConsidered: boolean = false,
    readonly isNewHealthCheck: boolean = false,
    readonly userActivity: UserActivityModel = UserActivityModel.fromJson({}),
    readonly isBloodTestsAvailable: boolean = false,
    readonly isHealthCheckAvailable: boolean = false,
    readonly history: readonly HealthCheckHistory[] = [],
    /** In the device's zone. */
    readonly recentHealthCheckDate: ZonedDateTime = ZonedDateTime.of(appTimeZone(), 1970, 1, 1),
    /** Stores `recentHealthCheckDate` as seen. */
    readonly markAsSeen: () => void = noop,
  ) {
    // The freeze is shallow: it stops fields from being reassigned but does not itself freeze the
    // history list.
    Object.freeze(this);
  }

  /** Everything but `markAsSeen`; the date as UTC ISO-8601 text. */
  toJson(): Record<string, unknown> {
    // Converting to UTC can change the calendar day: the default date in a Tokyo zone is written
    // as 1969-12-31T15:00:00.000Z.
    return {
      total: this.total,
      isPoctConsidered: this.isPoctConsidered,
      isNewHealthCheck: this.isNewHealthCheck,
      userActivity: this.userActivity.toJson(),
      isBloodTestsAvailable: this.isBloodTestsAvailable,
      isHealthCheckAvailable: this.isHealthCheckAvailable,
      history: this.history.map((entry) => entry.toJson()),
      recentHealthCheckDate: this.recentHealthCheckDate.toUtc().toIso8601String(),
    };
  }
}
