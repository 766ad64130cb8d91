/*
 * Checks that step records survive the trip to JSON and back, and that equality of the plain
 * records goes by count and moments. The first group runs in two time zones, since reading puts
 * dates into the app zone while writing gives UTC. The next pins the exact text written, the date
 * forms accepted and the faults that must throw. The app zone is shared global state, so the
 * reading and writing groups set it before each test and the zone found at load is put back at the
 * end.
 */
import { appTimeZone, setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepData } from '@/features/health/domain/entities/StepData';
import { StepUnit } from '@/features/health/domain/entities/StepUnit';
import { StepValue } from '@/features/health/domain/entities/StepValue';
import { StepDataModel } from './StepDataModel';
import { StepValueModel } from './StepValueModel';

/**
 * Read while the module loads, before a `beforeEach` can change the zone, so `afterAll` restores
 * the real starting value.
 */
const zoneBefore = appTimeZone();
afterAll(() => setAppTimeZone(zoneBefore));

/**
 * Built through the constructor, so no date texts are remembered and `toJson` has to format both
 * dates itself.
 */
const record = (count: number, from: ZonedDateTime, to: ZonedDateTime) =>
  new StepDataModel({ value: new StepValueModel(count), dateFrom: from, dateTo: to });

// On 5 March 2024 Sydney is at UTC+11 and London at UTC+0. Mixing up local time and UTC would go
// unnoticed in London but shifts Sydney by eleven hours.
describe.each(['Australia/Sydney', 'Europe/London'])('StepDataModel in %s', (zone) => {
  beforeEach(() => setAppTimeZone(zone));

  it('reads back what it writes, equal and in the app zone, microseconds kept', () => {
    const start = ZonedDateTime.of(zone, 2024, 3, 5, 10, 0, 0, 0, 123);
    const written = record(532, start, ZonedDateTime.of(zone, 2024, 3, 5, 10, 30));
    // Going through real JSON text leaves only strings and numbers. The start has microseconds, so
    // its text has 27 characters, while the end has 24; both lengths of the written form are read.
    const read = StepDataModel.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(read.equals(written)).toBe(true);
    // The UTC text carries no zone name, so the zone can only come from the app setting at the
    // time of reading.
    expect([read.dateFrom.zone, read.dateTo.zone]).toEqual([zone, zone]);
    expect(read.dateFrom.toIso8601String()).toBe(start.toIso8601String());
    expect(read.unit).toBe(StepUnit.count);
  });

  it('reads a text without a zone as that wall-clock time here, and one with "Z" as that instant', () => {
    // These texts have 19 and 20 characters, so neither fits the written form and both go through
    // the general parser.
    const local = StepDataModel.fromJson({ value: { number: 1 }, dateFrom: '2024-03-05 10:00:00', dateTo: '2024-03-05T10:00:00Z' });
    expect(local.dateFrom.equals(ZonedDateTime.of(zone, 2024, 3, 5, 10))).toBe(true);
    expect(local.dateTo.isAtSameMomentAs(ZonedDateTime.utc(2024, 3, 5, 10))).toBe(true);
    expect(local.dateTo.zone).toBe(zone);
  });
});

describe('StepDataModel JSON', () => {
  beforeEach(() => setAppTimeZone('Australia/Sydney'));

  it('writes 532 steps from 10:00 to 10:30 on 5 March 2024 in Sydney in UTC, keys in order', () => {
    const steps = record(
      532,
      ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 10),
      ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 10, 30),
    );
    // 10:00 in Sydney is 23:00 UTC on the day before, hence 4 March. Comparing the whole string
    // also pins the key order, with "dateTo" ahead of "dateFrom", which an object comparison would
    // not notice.
    expect(JSON.stringify(steps.toJson())).toBe(
      '{"type":"steps","unit":"count","value":{"number":532},"dateTo":"2024-03-04T23:30:00.000Z","dateFrom":"2024-03-04T23:00:00.000Z"}',
    );
  });

  it('writes microseconds only when there are some', () => {
    const at = (micro: number) => ZonedDateTime.of('Australia/Sydney', 2024, 3, 5, 10, 0, 0, 0, micro);
    expect(record(1, at(123), at(0)).toJson()).toMatchObject({
      dateFrom: '2024-03-04T23:00:00.000123Z',
      dateTo: '2024-03-04T23:00:00.000Z',
    });
  });

  it('needs neither "type" nor "unit", and ignores what they say', () => {
    const read = StepDataModel.fromJson({
      type: 'heartRate',
      unit: 'bpm',
      value: { number: 8123.0 },
      dateFrom: '2024-03-05T02:00:00Z',
      dateTo: '2024-03-05T02:00:00Z',
    });
    // The count 8123 would be plausible as another metric too; the unit still comes out as `count`
    // because the reader never looks at "type" or "unit".
    expect([read.unit, read.value.number]).toEqual([StepUnit.count, 8123]);
  });

  // Six zero digits of fraction are not what the model writes, so that text is parsed and comes
  // back with three. The last row has no zone and is read as 10:00 in Sydney, which is 23:00 UTC
  // the day before.
  it.each<[string, string]>([
    ['2024-02-29T13:00:00.000Z', '2024-02-29T13:00:00.000Z'],
    ['2024-03-04T23:00:00.000001Z', '2024-03-04T23:00:00.000001Z'],
    ['2024-03-04T23:00:00.000000Z', '2024-03-04T23:00:00.000Z'],
    ['2024-03-05T10:00:00.000+11:00', '2024-03-04T23:00:00.000Z'],
    ['2024-03-04T23:00:00.5Z', '2024-03-04T23:00:00.500Z'],
    ['2024-03-05 10:00', '2024-03-04T23:00:00.000Z'],
  ])('reads "%s" and writes it back as "%s"', (text, written) => {
    const read = StepDataModel.fromJson({ value: { number: 1 }, dateFrom: text, dateTo: text });
    expect([read.toJson().dateFrom, read.toJson().dateTo]).toEqual([written, written]);
    // `toJson` may simply return the text it was given, so the date itself is formatted here as
    // well to show that it was read correctly.
    expect(read.dateFrom.toUtc().toIso8601String()).toBe(written);
  });

  // A valid element that the rows below spoil in one place each, so a throw can be put down to
  // that one fault.
  const base = { value: { number: 5 }, dateFrom: '2024-03-05T00:00:00.000Z', dateTo: '2024-03-05T01:00:00.000Z' };
  // 30 February appears in two forms because they take different paths: the 20-character text goes
  // straight to the general parser, while the 24-character one is first turned down by the day
  // check (30 > 29 in 2024) and must then be refused by the parser too.
  it.each<[string, Record<string, unknown>]>([
    ['"value" not an object', { ...base, value: 5 }],
    ['"value" missing', { dateFrom: base.dateFrom, dateTo: base.dateTo }],
    ['"number" a text', { ...base, value: { number: '5' } }],
    ['"number" missing', { ...base, value: {} }],
    ['a numeric date', { ...base, dateTo: 1709600400000 }],
    ['a date that does not exist', { ...base, dateFrom: '2024-02-30T10:00:00Z' }],
    ['a date that does not exist, in the written form', { ...base, dateFrom: '2024-02-30T10:00:00.000Z' }],
    ['29 February of a common year', { ...base, dateTo: '2023-02-29T00:00:00.000Z' }],
    ['hour 24', { ...base, dateTo: '2024-03-05T24:00:00.000Z' }],
    ['a date that is not a date', { ...base, dateFrom: 'yesterday' }],
    ['"dateFrom" missing', { value: base.value, dateTo: base.dateTo }],
  ])('fails the read: %s', (_case, json) => {
    expect(() => StepDataModel.fromJson(json)).toThrow();
  });
});

describe('StepData equality', () => {
  const at = (minute: number, ms = 0) => ZonedDateTime.of('UTC', 2024, 3, 5, 10, minute, 0, ms);
  // Without dates given, a record runs from 10:00 to 10:30 UTC, so rows that differ only in count
  // share one interval.
  const data = (count: number, from = at(0), to = at(30)) => new StepData({ value: new StepValue(count), dateFrom: from, dateTo: to });
  it.each<[string, StepData, StepData, boolean]>([
    ['532 and 532.0 over one interval', data(532), data(532.0), true],
    ['a model and a plain record alike', StepDataModel.of(data(532)), data(532), true],
    ['the same moments in other zones', data(7, at(0).inZone('Australia/Sydney')), data(7), true],
    ['starts 1 ms apart', data(532, at(0, 1)), data(532), false],
    ['ends 1 ms apart', data(532, at(0), at(30, 1)), data(532), false],
    ['other counts', data(532), data(533), false],
    ['a record and its JSON', data(532), StepDataModel.of(data(532)).toJson() as unknown as StepData, false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions. The JSON row has no `equals` of its own to call, so
    // there the expected value stands in and only the first check counts.
    expect(b instanceof StepData ? b.equals(a) : equal).toBe(equal);
  });
});
