import { ChronoUnit, Instant, LocalDate, LocalDateTime, type ZoneId, ZonedDateTime as JodaZonedDateTime } from '@js-joda/core';

import { appTimeZone, zoneIdOf } from './appTimeZone';
import { nowEpochMilliseconds } from './appClock';
import { dateText, offsetText, timeText } from './dateTimeText';
import { formatDateTime } from './formatDateTime';

/** An exact length of time; every part is added as that many fixed units (a day is 24 hours). */
export interface TimeSpan {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

const microsPerMilli = 1000;

const zoneIds = new Map<string, ZoneId>();
/** The zone of a name, looked up once per name (throws on an unknown one). */
function zoneIdFor(zone: string): ZoneId {
  let id = zoneIds.get(zone);
  if (id === undefined) {
    id = zoneIdOf(zone);
    zoneIds.set(zone, id);
  }
  return id;
}

/** The wall-clock fields of moments made from an instant, worked out on first use. */
const resolved = new WeakMap<ZonedDateTime, JodaZonedDateTime>();

function spanMicroseconds(span: TimeSpan): number {
  return (
    ((((span.days ?? 0) * 24 + (span.hours ?? 0)) * 60 + (span.minutes ?? 0)) * 60 + (span.seconds ?? 0)) * 1_000_000 +
    (span.milliseconds ?? 0) * microsPerMilli +
    (span.microseconds ?? 0)
  );
}

/**
 * A moment held in an IANA time zone, to the microsecond: the instant plus the zone's wall-clock
 * fields. Months run 1–12 and weekdays 1 (Monday) to 7 (Sunday). Immutable.
 */
export class ZonedDateTime {
  /** The instant as whole seconds since the epoch and nanoseconds (whole microseconds) into that second. */
  private readonly epochSecond: number;
  private readonly nanoOfSecond: number;

  private constructor(
    epochSecond: number,
    nanoOfSecond: number,
    /** The IANA name of the zone, or "UTC". */
    readonly zone: string,
    fields?: JodaZonedDateTime,
  ) {
    this.epochSecond = epochSecond;
    this.nanoOfSecond = nanoOfSecond;
    if (fields !== undefined) resolved.set(this, fields);
  }

  private static fromFields(fields: JodaZonedDateTime, zone: string): ZonedDateTime {
    return new ZonedDateTime(fields.toEpochSecond(), fields.nano(), zone, fields);
  }

  private static fromInstant(instant: Instant, zone: string): ZonedDateTime {
    return new ZonedDateTime(instant.epochSecond(), instant.nano(), zone);
  }

  /** The js-joda value, made when first asked for: creating many moments costs no zone arithmetic until their fields are read. */
  private get value(): JodaZonedDateTime {
    let fields = resolved.get(this);
    if (fields === undefined) {
      fields = JodaZonedDateTime.ofInstant(Instant.ofEpochSecond(this.epochSecond, this.nanoOfSecond), zoneIdFor(this.zone));
      resolved.set(this, fields);
    }
    return fields;
  }

  /** The moment `epochMilliseconds` (may hold a fraction of microseconds' precision) in `zone`. */
  static fromEpochMilliseconds(epochMilliseconds: number, zone: string = appTimeZone()): ZonedDateTime {
    const wholeMillis = Math.floor(epochMilliseconds);
    const micros = Math.round((epochMilliseconds - wholeMillis) * microsPerMilli);
    zoneIdFor(zone);
    const epochSecond = Math.floor(wholeMillis / 1000);
    // Outside the safe range js-joda checks and refuses (or carries the microseconds over).
    if (!(Math.abs(epochSecond) < 1e12) || micros === microsPerMilli) {
      return ZonedDateTime.fromInstant(Instant.ofEpochMilli(wholeMillis).plusNanos(micros * 1000), zone);
    }
    return new ZonedDateTime(epochSecond, ((wholeMillis - epochSecond * 1000) * microsPerMilli + micros) * 1000, zone);
  }

  /** The moment `epochSecond` plus `microsecond` (0–999999) in `zone`; exact at any distance. */
  static ofEpochSecond(epochSecond: number, microsecond = 0, zone: string = appTimeZone()): ZonedDateTime {
    zoneIdFor(zone);
    return ZonedDateTime.fromInstant(Instant.ofEpochSecond(epochSecond, microsecond * 1000), zone);
  }

  /** The moment of a JavaScript `Date` in `zone`. */
  static fromDate(date: Date, zone: string = appTimeZone()): ZonedDateTime {
    return ZonedDateTime.fromEpochMilliseconds(date.getTime(), zone);
  }

  /**
   * The wall-clock time in `zone`. A time that the zone skips (a daylight-saving gap) moves forward
   * by the gap; an ambiguous time takes the earlier offset. Throws on fields out of range.
   */
  static of(
    zone: string,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): ZonedDateTime {
    const local = LocalDateTime.of(year, month, day, hour, minute, second, (millisecond * microsPerMilli + microsecond) * 1000);
    return ZonedDateTime.fromFields(JodaZonedDateTime.of(local, zoneIdFor(zone)), zone);
  }

  /** The wall-clock time in UTC. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): ZonedDateTime {
    return ZonedDateTime.of('UTC', year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The app clock's current moment, in the app's local zone unless told otherwise. */
  static now(zone: string = appTimeZone()): ZonedDateTime {
    return ZonedDateTime.fromEpochMilliseconds(nowEpochMilliseconds(), zone);
  }

  get isUtc(): boolean {
    return this.zone === 'UTC';
  }
  get year(): number {
    return this.value.year();
  }
  get month(): number {
    return this.value.monthValue();
  }
  get day(): number {
    return this.value.dayOfMonth();
  }
  get hour(): number {
    return this.value.hour();
  }
  get minute(): number {
    return this.value.minute();
  }
  get second(): number {
    return this.value.second();
  }
  get millisecond(): number {
    return Math.floor(this.value.nano() / 1_000_000);
  }
  get microsecond(): number {
    return Math.floor(this.value.nano() / 1000) % 1000;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.value.dayOfWeek().value();
  }
  /** The zone's offset from UTC at this moment, in seconds. */
  get offsetSeconds(): number {
    return this.value.offset().totalSeconds();
  }
  get epochMilliseconds(): number {
    return this.epochSecond * 1000 + Math.floor(this.nanoOfSecond / 1_000_000);
  }
  /** Microseconds since the epoch (exact for years up to about 2255). */
  get epochMicroseconds(): number {
    return this.epochSecond * 1_000_000 + Math.floor(this.nanoOfSecond / 1000);
  }

  /** The same moment in another zone. */
  inZone(zone: string): ZonedDateTime {
    zoneIdFor(zone);
    return new ZonedDateTime(this.epochSecond, this.nanoOfSecond, zone);
  }

  toUtc(): ZonedDateTime {
    return this.isUtc ? this : this.inZone('UTC');
  }

  /** The moment an exact span later (a negative span goes back). */
  add(span: TimeSpan): ZonedDateTime {
    const micros = spanMicroseconds(span);
    const seconds = Math.trunc(micros / 1_000_000);
    return ZonedDateTime.fromInstant(
      this.instant()
        .plusSeconds(seconds)
        .plusNanos((micros - seconds * 1_000_000) * 1000),
      this.zone,
    );
  }

  subtract(span: TimeSpan): ZonedDateTime {
    return this.add({
      days: -(span.days ?? 0),
      hours: -(span.hours ?? 0),
      minutes: -(span.minutes ?? 0),
      seconds: -(span.seconds ?? 0),
      milliseconds: -(span.milliseconds ?? 0),
      microseconds: -(span.microseconds ?? 0),
    });
  }

  /** The same calendar date and wall-clock time shifted by whole calendar days (keeps the clock across DST). */
  addCalendarDays(days: number): ZonedDateTime {
    return ZonedDateTime.fromFields(this.value.plusDays(days), this.zone);
  }

  /** 00:00 of this date in this zone (or the first moment of the day where midnight is skipped). */
  startOfDay(): ZonedDateTime {
    return ZonedDateTime.fromFields(LocalDate.of(this.year, this.month, this.day).atStartOfDay(this.value.zone()), this.zone);
  }

  /** This moment minus `other`, in milliseconds (with a fraction for microseconds). */
  differenceMilliseconds(other: ZonedDateTime): number {
    return (this.epochMicroseconds - other.epochMicroseconds) / microsPerMilli;
  }

  /**
   * Whole 24-hour periods from `earlier` to this moment, the fraction dropped towards zero (negative
   * when `earlier` is later). Exact at any distance.
   */
  wholeDaysSince(earlier: ZonedDateTime): number {
    return earlier.instant().until(this.instant(), ChronoUnit.DAYS);
  }

  compareTo(other: ZonedDateTime): number {
    if (this.epochSecond !== other.epochSecond) return this.epochSecond < other.epochSecond ? -1 : 1;
    return this.nanoOfSecond === other.nanoOfSecond ? 0 : this.nanoOfSecond < other.nanoOfSecond ? -1 : 1;
  }
  isBefore(other: ZonedDateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: ZonedDateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: ZonedDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same moment and same zone. */
  equals(other: unknown): boolean {
    return other instanceof ZonedDateTime && this.zone === other.zone && this.isAtSameMomentAs(other);
  }

  /** ISO-8601: "2024-03-05T01:30:00.000Z" in UTC, else with the offset, "2024-03-05T12:30:00.000+11:00". */
  toIso8601String(): string {
    const zonePart = this.isUtc ? 'Z' : offsetText(this.offsetSeconds);
    return `${dateText(this.year, this.month, this.day)}T${timeText(this.hour, this.minute, this.second, this.millisecond, this.microsecond)}${zonePart}`;
  }

  /** JSON holds the moment in UTC. */
  toJSON(): string {
    return this.toUtc().toIso8601String();
  }

  /** "2024-03-05 00:30:00.000Z" in UTC, else "2024-03-05 11:30:00.000+11:00". */
  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }

  private instant(): Instant {
    return Instant.ofEpochSecond(this.epochSecond, this.nanoOfSecond);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  /** The wall-clock fields as a `LocalDateTime`, for calendar arithmetic. */
  toLocalDateTime(): LocalDateTime {
    return this.value.toLocalDateTime();
  }

  /** Formats with a date pattern in English (United States), e.g. "dd-MMM-yyyy HH:mm:ss". */
  format(pattern: string): string {
    return formatDateTime(this, pattern);
  }
}

