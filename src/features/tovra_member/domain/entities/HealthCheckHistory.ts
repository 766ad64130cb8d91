import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** One station visit of the member's activity. */
export class HealthCheckHistory {
  constructor(
    /** In the device's time zone. */
    readonly dateCreated: ZonedDateTime,
    readonly stationInstallationName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthCheckHistory &&
      other.stationInstallationName === this.stationInstallationName &&
      other.dateCreated.equals(this.dateCreated)
    );
  }

  /** {"stationInstallationName", "dateCreated" in UTC as ISO-8601}. */
  toJson(): { stationInstallationName: string; dateCreated: string } {
    return { stationInstallationName: this.stationInstallationName, dateCreated: this.dateCreated.toUtc().toIso8601String() };
  }
}
