import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { HealthCheckHistory } from './HealthCheckHistory';

/** The member's station health checks: how many, the latest date and the visits. */
export class UserActivity {
  constructor(
    readonly totalHealthChecks: number,
    /** In the device's time zone. */
    readonly mostRecentHealthCheckDate: ZonedDateTime,
    readonly healthChecksHistory: readonly HealthCheckHistory[],
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserActivity &&
      other.totalHealthChecks === this.totalHealthChecks &&
      other.mostRecentHealthCheckDate.equals(this.mostRecentHealthCheckDate) &&
      other.healthChecksHistory.length === this.healthChecksHistory.length &&
      other.healthChecksHistory.every((entry, index) => entry.equals(this.healthChecksHistory[index]))
    );
  }

  /** The written shape differs from the read one: the list goes under "healthChecksHistory". */
  toJson(): Record<string, unknown> {
    return {
      totalHealthChecks: this.totalHealthChecks,
      healthChecksHistory: this.healthChecksHistory.map((entry) => entry.toJson()),
      mostRecentHealthCheckDate: this.mostRecentHealthCheckDate.toUtc().toIso8601String(),
    };
  }
}
