/*
 * Pins the results of the date helpers with fixed examples: reading loose and ISO texts,
 * converting to the app zone, counting days, exact and calendar arithmetic, and writing offsets.
 * The app zone and the clock are module-level state shared by these helpers, so tests set them
 * first and a common hook puts them back afterwards. The first group runs once per zone, which
 * shows which results follow the app zone and which do not. Device and analytics services are
 * replaced by in-memory ones.
 */
import { Logger } from '@/core/analytics/Logger';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { MemoryCrashlytics } from '@/platform/crashlytics/memory';
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { MemoryDeviceTimeZone } from '@/platform/timezone/memory';
import { RudderStackService } from '@/services/rudder_stack_service/RudderStackService';
import { setClockSource } from './appClock';
import { appTimeZone, setAppTimeZone } from './appTimeZone';
import { daysSinceLastReading } from './daysSinceLastReading';
import { FormatException } from './FormatException';
import { isOnOrBetween } from './isOnOrBetween';
import { iso8601WithOffset } from './iso8601WithOffset';
import { LocalDateTimeConverter } from './LocalDateTimeConverter';
import { parseEsotericDateTime } from './parseEsotericDateTime';
import { parseIsoDateTime, tryParseIsoDateTime } from './parseIsoDateTime';
import { Timezone } from './Timezone';
import { toLocalTime } from './toLocalTime';
import { WallClockDateTime } from './WallClockDateTime';
import { ZonedDateTime } from './ZonedDateTime';

// Clock and zone outlive a test, so without this reset a frozen clock or the zone set by
// Timezone.create would carry over into the next one.
afterEach(() => {
  setClockSource();
  setAppTimeZone('UTC');
});

// In March before the clocks change, Sydney is at +11:00 and London at +00:00, so an expected text
// that holds in both cannot depend on the app zone.
describe.each(['Australia/Sydney', 'Europe/London'])('with the app zone %s', (zone) => {
  beforeEach(() => setAppTimeZone(zone));

  // Slashed dates read day first, and the partial rows read year first. A text with an offset
  // comes out in UTC: 23:15 at -5 is 04:15 on the next day. A text without one keeps its clock and
  // gets no "Z", and a full ISO text comes back unchanged, "T" included.
  test.each([
    ['5/3/24 9:05', false, '2024-03-05 09:05:00.000'],
    ['2024-3-5', true, '2024-03-05 00:00:00.000'],
    ['05/03/2024 10:30:00 +10:00', false, '2024-03-05 00:30:00.000Z'],
    ['5/3/2024 23:15 -5', false, '2024-03-06 04:15:00.000Z'],
    ['24-12-31 7:08:09', true, '2024-12-31 07:08:09.000'],
    ['2024-03-05T10:30:00', false, '2024-03-05T10:30:00'],
    ['2024-03-05T10:30:00', true, '2024-03-05T10:30:00'],
  ])('parseEsotericDateTime(%j, partial %s) gives %j', (text, isPartiallyFormatted, expected) => {
    expect(parseEsotericDateTime(text, { isPartiallyFormatted })).toBe(expected);
  });

  // Well-formed digits are not enough: 5/13/2024 fails because the second number is the month, and
  // 29/02/2023 because 2023 is not a leap year. The single-digit second and the three-digit year
  // fail on their form.
  test.each([
    ['hello'],
    ['5/3/24 9:05:7'],
    ['5/3/124'],
    ['31/02/2024'],
    ['5/13/2024'],
    ['29/02/2023'],
    ['5/3/24 24:00'],
    ['5/3/24 9:60'],
    ['5/3/24 9:05 +25:00'],
    [''],
  ])('parseEsotericDateTime(%j) gives nothing', (text) => {
    expect(parseEsotericDateTime(text)).toBeUndefined();
  });

  test('the ISO parser gives wall-clock fields without a zone and instants with one', () => {
    expect(parseIsoDateTime('2024-03-05')).toEqual(new WallClockDateTime(2024, 3, 5));
    expect(parseIsoDateTime('2024-03-05T10:30:00')).toEqual(new WallClockDateTime(2024, 3, 5, 10, 30));
    // Seven fraction digits are cut, not rounded: .1234567 gives 123 ms and 456 microseconds, not
    // 457.
    expect(parseIsoDateTime('2024-03-05 10:30:15.1234567')).toEqual(new WallClockDateTime(2024, 3, 5, 10, 30, 15, 123, 456));
    const utc = parseIsoDateTime('2024-03-05T10:30:00Z');
    expect(utc).toBeInstanceOf(ZonedDateTime);
    expect((utc as ZonedDateTime).isUtc).toBe(true);
    expect(utc.toIso8601String()).toBe('2024-03-05T10:30:00.000Z');
    expect(parseIsoDateTime('2024-03-05T10:30:00+10:00').toIso8601String()).toBe('2024-03-05T00:30:00.000Z');
    // An offset may be hours alone; 01:00 at -05 is 06:00 in UTC.
    expect(parseIsoDateTime('2024-03-05T01:00-05').toIso8601String()).toBe('2024-03-05T06:00:00.000Z');
    expect(parseIsoDateTime('2024-02-29T00:00:00.5Z').toIso8601String()).toBe('2024-02-29T00:00:00.500Z');
  });

  // Fields must be in range, so hour 24 and second 60 are refused instead of rolling over. The
  // offset needs its colon: "+1000", the style iso8601WithOffset writes, is not read back here. A
  // zone without a time and stray spaces are refused too.
  test.each([
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:30:60',
    '5/3/24',
    '2024-3-5',
    '20240305',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-03-05T10:30:00+1000',
    '2024-03-05T10:30:00 Z',
    ' 2024-03-05',
    '',
  ])('the ISO parser refuses %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
    expect(tryParseIsoDateTime(text)).toBeUndefined();
  });

  // A value with "Z" is a known instant, so its clock reading may change with the zone. A value
  // without a zone keeps 12:00 and becomes a different instant in each app zone.
  test('toLocalTime keeps the instant of UTC values and the wall clock of the others', () => {
    const fromInstant = toLocalTime(parseIsoDateTime('2023-05-01T02:00:00Z'));
    expect(fromInstant.zone).toBe(zone);
    expect(fromInstant.toUtc().toIso8601String()).toBe('2023-05-01T02:00:00.000Z');
    const fromWallClock = toLocalTime(parseIsoDateTime('2023-05-01T12:00:00'));
    expect(fromWallClock.zone).toBe(zone);
    expect([fromWallClock.year, fromWallClock.month, fromWallClock.day, fromWallClock.hour, fromWallClock.minute]).toEqual([
      2023, 5, 1, 12, 0,
    ]);
  });

  test('LocalDateTimeConverter writes the moment in UTC whatever the zone', () => {
    const at = ZonedDateTime.of('Australia/Melbourne', 2024, 3, 5, 12, 30);
    expect(at.offsetSeconds).toBe(11 * 3600);
    expect(LocalDateTimeConverter.toJson(at)).toBe('2024-03-05T01:30:00.000Z');
    expect(LocalDateTimeConverter.fromJson('2024-03-05T01:30:00.000Z').zone).toBe(zone);
    // Compared by moment because equals also needs the same zone, and fromJson returns the app
    // zone, not Melbourne.
    expect(LocalDateTimeConverter.fromJson('2024-03-05T01:30:00.000Z').isAtSameMomentAs(at)).toBe(true);
  });

  test('isOnOrBetween includes both ends', () => {
    const start = ZonedDateTime.of(zone, 2024, 3, 1);
    const end = ZonedDateTime.of(zone, 2024, 3, 31);
    expect(isOnOrBetween(start, start, end)).toBe(true);
    expect(isOnOrBetween(end, start, end)).toBe(true);
    expect(isOnOrBetween(start.add({ days: 3 }), start, end)).toBe(true);
    expect(isOnOrBetween(start.subtract({ milliseconds: 1 }), start, end)).toBe(false);
    expect(isOnOrBetween(end.add({ microseconds: 1 }), start, end)).toBe(false);
    // The bounds are compared as instants, so the same start expressed in UTC still counts as
    // inside.
    expect(isOnOrBetween(start.inZone('UTC'), start, end)).toBe(true);
  });

  test('daysSinceLastReading counts from the start of the reading day on the app clock', () => {
    const morning = ZonedDateTime.of(zone, 2024, 7, 10, 8, 0);
    // Freezes now at 08:00 on 10 July, so the day counts below do not depend on when the tests
    // run.
    setClockSource(() => morning.epochMilliseconds);
    // From 00:00 on 9 July to the frozen clock is 32 hours, one whole day; counted from 20:00 it
    // would be 12 hours and give 0.
    expect(daysSinceLastReading(ZonedDateTime.of(zone, 2024, 7, 9, 20, 0))).toBe(1);
    expect(daysSinceLastReading(ZonedDateTime.of(zone, 2024, 7, 10, 6, 30))).toBe(0);
    expect(daysSinceLastReading(ZonedDateTime.of(zone, 2024, 7, 1, 23, 59))).toBe(9);
    // A reading dated ahead of the clock: its day starts 40 hours later, and the count is still
    // expected as a positive 1.
    expect(daysSinceLastReading(ZonedDateTime.of(zone, 2024, 7, 12, 9, 0))).toBe(1);
  });
});

describe('ZonedDateTime', () => {
  test('formats with an English pattern in its own zone', () => {
    const at = ZonedDateTime.of('Australia/Brisbane', 2025, 3, 5, 16, 0, 7);
    expect(at.format('dd-MMM-yyyy HH:mm:ss')).toBe('05-Mar-2025 16:00:07');
    // Text in single quotes is copied as it stands, so the letters of "at" are not taken as
    // pattern fields.
    expect(at.format("EEEE d MMMM yy, h:mm a 'at' SSS")).toBe('Wednesday 5 March 25, 4:00 PM at 000');
    expect(at.toIso8601String()).toBe('2025-03-05T16:00:07.000+10:00');
  });

  test('writes microseconds only when there are some', () => {
    expect(ZonedDateTime.utc(2024, 4, 30, 14, 0, 0, 5).toIso8601String()).toBe('2024-04-30T14:00:00.005Z');
    expect(ZonedDateTime.utc(2024, 4, 30, 14, 0, 0, 5, 7).toIso8601String()).toBe('2024-04-30T14:00:00.005007Z');
    // JSON drops the zone and keeps the moment: 09:00 in London in July is at +01:00, hence
    // 08:00Z.
    expect(JSON.stringify({ at: ZonedDateTime.of('Europe/London', 2024, 7, 1, 9) })).toBe('{"at":"2024-07-01T08:00:00.000Z"}');
  });

  test('adds exact spans across a daylight-saving change and starts days at local midnight', () => {
    // Sydney's clocks go back an hour early on 7 April 2024. Adding 24 exact hours to noon
    // therefore lands on 11:00, while a calendar day keeps 12:00.
    const beforeShift = ZonedDateTime.of('Australia/Sydney', 2024, 4, 6, 12);
    const dayLater = beforeShift.add({ days: 1 });
    expect(dayLater.hour).toBe(11);
    expect(beforeShift.addCalendarDays(1).hour).toBe(12);
    // Midnight comes before the change, so the day starts at +11:00 although dayLater itself is at
    // +10:00.
    expect(dayLater.startOfDay().toIso8601String()).toBe('2024-04-07T00:00:00.000+11:00');
  });

  test('counts whole days towards zero and adds long spans to the microsecond', () => {
    const start = ZonedDateTime.utc(2024, 3, 5);
    // One microsecond short of a day gives 0 in both directions, which tells dropping the fraction
    // from rounding down: flooring would give -1 for the third row.
    const cases: [ZonedDateTime, number][] = [
      [start.add({ days: 1, microseconds: -1 }), 0],
      [start.add({ days: 1 }), 1],
      [start.add({ days: -1, microseconds: 1 }), 0],
      [start.add({ days: -2 }), -2],
      [start.add({ days: 100_000, microseconds: 7 }), 100_000],
    ];
    for (const [at, days] of cases) expect(at.wholeDaysSince(start)).toBe(days);
    // In 2297 the microseconds since the epoch exceed what a number holds exactly, about 9.007e15.
    // The sum stays exact because add splits the span into whole seconds and a rest, and equals
    // compares those two parts, not epochMicroseconds.
    const far = ZonedDateTime.utc(2024, 3, 5, 0, 0, 0, 0, 1).add({ days: 100_000, microseconds: 1 });
    expect(far.toIso8601String()).toBe('2297-12-19T00:00:00.000002Z');
    const parsed = parseIsoDateTime('2297-12-19T00:00:00.000002Z');
    expect(parsed instanceof ZonedDateTime && parsed.equals(far)).toBe(true);
  });
});

describe('Timezone', () => {
  // The caller passes in the crash recorder so that it can count what Timezone reports through the
  // logger.
  const makeLogger = (crashlytics: MemoryCrashlytics): Logger =>
    new Logger(
      new MemoryFirebaseAnalytics(),
      new AuthDataHandler(),
      crashlytics,
      new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: '', writeKey: '' }),
    );

  test('takes the device zone', async () => {
    const crashlytics = new MemoryCrashlytics();
    const timezone = await Timezone.create(makeLogger(crashlytics), new MemoryDeviceTimeZone('Europe/London'));
    expect(timezone.location).toBe('Europe/London');
    // Creating a Timezone also sets the process-wide zone, beyond the location it returns.
    expect(appTimeZone()).toBe('Europe/London');
    expect(crashlytics.records).toHaveLength(0);
  });

  // The first device names a valid zone but its query fails, so London must not be used. Melbourne
  // also differs from the initial UTC, so the result cannot be a leftover default.
  test.each([
    ['a failing query', new MemoryDeviceTimeZone('Europe/London', new Error('no zone'))],
    ['an unknown zone', new MemoryDeviceTimeZone('Mars/Olympus_Mons')],
  ])('falls back to Australia/Melbourne on %s and records it once', async (_name, device) => {
    const crashlytics = new MemoryCrashlytics();
    const timezone = await Timezone.create(makeLogger(crashlytics), device);
    expect(timezone.location).toBe('Australia/Melbourne');
    expect(crashlytics.records).toHaveLength(1);
  });
});

describe('iso8601WithOffset', () => {
  // The offset follows the date and has no colon: Sydney is +1100 in November and +1000 in July.
  // St John's, at -0330, covers a negative offset with minutes: 12:00 UTC is 08:30 there.
  test.each([
    ['Australia/Sydney', ZonedDateTime.utc(2024, 11, 12, 0, 30), '2024-11-12T11:30:00.000+1100'],
    ['Australia/Sydney', ZonedDateTime.utc(2024, 7, 1, 0, 30), '2024-07-01T10:30:00.000+1000'],
    ['America/St_Johns', ZonedDateTime.utc(2024, 1, 5, 12, 0, 0, 5, 250), '2024-01-05T08:30:00.005250-0330'],
    ['UTC', ZonedDateTime.utc(2024, 3, 5, 9, 30), '2024-03-05T09:30:00.000Z'],
  ])('in %s', (zone, moment, expected) => {
    expect(iso8601WithOffset(moment.inZone(zone))).toBe(expected);
  });

  it('writes "Z" only for the zone named UTC', () => {
    // London is at zero offset in March, yet it gets "+0000": the zone's name decides, not the
    // offset.
    expect(iso8601WithOffset(ZonedDateTime.utc(2024, 3, 5).inZone('Europe/London'))).toBe('2024-03-05T00:00:00.000+0000');
  });
});
