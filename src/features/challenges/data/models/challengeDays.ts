import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';

/**
 * The days of a challenge built from the local midnight of its start day: day N begins N exact
 * 24-hour periods later, so after a daylight-saving change its local clock times move with it.
 */
export class ChallengeDays {
  constructor(
    /** The local midnight that begins day 0. */
    readonly midnight: ZonedDateTime,
  ) {}

  /** The days of a challenge started at `startDate` (its day 0 is the calendar day of `startDate`). */
  static from(startDate: ZonedDateTime): ChallengeDays {
    return new ChallengeDays(startDate.startOfDay());
  }

  /** The moment that begins day `day`. */
  start(day: number): ZonedDateTime {
    return this.midnight.add({ days: day });
  }

  /** `hours` after the beginning of day `day`. */
  at(day: number, hours: number): ZonedDateTime {
    return this.midnight.add({ days: day, hours });
  }

  /** The last microsecond of day `day` (23:59:59.999999 after its beginning). */
  end(day: number): ZonedDateTime {
    return this.midnight.add({ days: day, hours: 23, minutes: 59, seconds: 59, microseconds: 999_999 });
  }
}
