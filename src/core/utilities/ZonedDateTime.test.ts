/*
 * Checks moments built from epoch milliseconds, whose wall-clock fields ZonedDateTime works out on
 * first read and caches outside the object. The tests compare written text, structural equality
 * and order, so they catch a lost microsecond, a wrong offset or a cache that leaks into equality.
 */
import { ZonedDateTime } from './ZonedDateTime';

describe('ZonedDateTime made from an instant', () => {
  // In the second row .9996 ms rounds to 1000 microseconds, which must carry: 999 ms becomes the
  // next full second.
  it.each<[string, number, string, string]>([
    ['a moment with microseconds', Date.UTC(2024, 2, 4, 23, 0, 0, 0) + 0.123, 'Australia/Sydney', '2024-03-05T10:00:00.000123+11:00'],
    [
      'a fraction that rounds into the next millisecond',
      Date.UTC(2024, 2, 4, 23, 0, 0, 999) + 0.9996,
      'Australia/Sydney',
      '2024-03-05T10:00:01.000+11:00',
    ],
    ['a moment before 1970', Date.UTC(1969, 11, 31, 23, 59, 59, 500), 'Europe/London', '1970-01-01T00:59:59.500+01:00'],
    [
      'the last moment before the clocks go forward',
      Date.UTC(2024, 2, 31, 0, 59, 59, 999),
      'Europe/London',
      '2024-03-31T00:59:59.999+00:00',
    ],
    ['the first moment after', Date.UTC(2024, 2, 31, 1), 'Europe/London', '2024-03-31T02:00:00.000+01:00'],
  ])('reads the fields of %s', (_case, millis, zone, text) => {
    const moment = ZonedDateTime.fromEpochMilliseconds(millis, zone);
    expect(moment.toIso8601String()).toBe(text);
    // inZone hands on the instant without the cached fields, so the text is worked out afresh from
    // seconds and nanoseconds.
    expect(moment.inZone('UTC').inZone(zone).toIso8601String()).toBe(text);
    expect(moment.epochMicroseconds).toBe(Math.round(millis * 1000));
  });

  it('is equal, field by field, whether or not its fields were read yet', () => {
    const read = ZonedDateTime.fromEpochMilliseconds(1_709_593_200_000, 'Australia/Sydney');
    void read.hour;
    const unread = ZonedDateTime.fromEpochMilliseconds(1_709_593_200_000, 'Australia/Sydney');
    // The cached js-joda value sits in a module WeakMap, not on the object, so toEqual cannot see
    // that hour was read.
    expect(unread).toEqual(read);
    expect(unread).toEqual(ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 10));
    expect(unread).not.toEqual(ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 10, 0, 0, 0, 1));
  });

  it('orders by instant to the microsecond', () => {
    const base = ZonedDateTime.fromEpochMilliseconds(1_709_593_200_000.001, 'UTC');
    const later = base.add({ microseconds: 1 }).inZone('Australia/Sydney');
    expect([base.compareTo(later), later.compareTo(base), base.compareTo(base.inZone('Europe/London'))]).toEqual([-1, 1, 0]);
  });

  it('refuses an unknown zone when made', () => {
    // Fields are lazy but the zone lookup is not: the error comes at creation, before a field is
    // read.
    expect(() => ZonedDateTime.fromEpochMilliseconds(0, 'Mars/Olympus')).toThrow();
    expect(() => ZonedDateTime.utc(2024).inZone('Mars/Olympus')).toThrow();
  });
});
