import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/** A consent the member has stored with the member API. */
export class UserConsent {
  constructor(
    readonly code: string,
    readonly viewed: boolean,
    readonly accepted: boolean,
    /** In the device's time zone. */
    readonly createdAt: ZonedDateTime,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserConsent &&
      other.code === this.code &&
      other.viewed === this.viewed &&
      other.accepted === this.accepted &&
      other.createdAt.equals(this.createdAt)
    );
  }
}
