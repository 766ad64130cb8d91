import { LocalDate } from '@js-joda/core';

import { dateText, timeText } from './dateTimeText';
import { formatDateTime } from './formatDateTime';

/** A calendar date and wall-clock time without a zone, as a text without "Z" or an offset gives. */
export class WallClockDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
  ) {}

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return LocalDate.of(this.year, this.month, this.day).dayOfWeek().value();
  }

  /** "2024-03-05T10:30:00.000" (no zone). */
  toIso8601String(): string {
    return `${dateText(this.year, this.month, this.day)}T${timeText(this.hour, this.minute, this.second, this.millisecond, this.microsecond)}`;
  }

  /** "2024-03-05 10:30:00.000". */
  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  equals(other: unknown): boolean {
    return other instanceof WallClockDateTime && other.toIso8601String() === this.toIso8601String();
  }

  format(pattern: string): string {
    return formatDateTime(this, pattern);
  }
}
