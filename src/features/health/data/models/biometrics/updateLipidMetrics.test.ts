/*
 * Checks that updateLipidMetrics puts six lipid lists on one shared list of dates, and that its
 * date keys behave as described. The small builders make readings through fromJson, so the input
 * has the same form as parsed data, and the results are compared by value, device and UTC date.
 * Everything runs in Sydney and in London because the keys contain the local offset.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { HdlCholesterolReadingModel } from './readings/HdlCholesterolReadingModel';
import { NonHdlReadingModel } from './readings/NonHdlReadingModel';
import { TotalCholesterolReadingModel } from './readings/TotalCholesterolReadingModel';
import { isIsoDateEqual, lipidDateKey, updateLipidMetrics } from './updateLipidMetrics';

/**
 * The two days lie on different sides of a clock change in both zones: +10:00 and +11:00 in
 * Sydney, +01:00 and +00:00 in London.
 */
const dayA = '2023-07-30T06:10:00.000Z';
const dayB = '2024-11-12T00:35:00.000Z';
/**
 * Two distinct devices show which reading a row took its device from.
 */
const afinion = { deviceName: 'Afinion 2', manufacturer: 'Abbott' };
const cholestech = { deviceName: 'LDX', manufacturer: 'Cholestech' };

/**
 * The rating is filled in on purpose, so that a placeholder, which has none, can be told from a
 * real reading.
 */
const total = (effectiveDateTime: string, value: number, device = afinion) =>
  TotalCholesterolReadingModel.fromJson({ value, effectiveDateTime, device, interpretation: 'borderline' });
const hdl = (effectiveDateTime: string, value: number, device = afinion) =>
  HdlCholesterolReadingModel.fromJson({ value, effectiveDateTime, device, interpretation: 'desirable' });
const nonHdl = (effectiveDateTime: string, value: number, device = afinion) =>
  NonHdlReadingModel.fromJson({ value, effectiveDateTime, device });

/**
 * Converting to UTC lets one expected list serve both zones.
 */
const utcDates = (list: readonly { date: { toUtc(): { toIso8601String(): string } } }[]) =>
  list.map((reading) => reading.date.toUtc().toIso8601String());

describe.each(['Australia/Sydney', 'Europe/London'])('updateLipidMetrics in %s', (zone) => {
  beforeAll(() => setAppTimeZone(zone));
  afterAll(() => setAppTimeZone('UTC'));

  it('fills a list missing a date with a placeholder holding the date and the device of that date', () => {
    // HDL has only dayB and total cholesterol has both days, so there are two keys and each list
    // must grow to two rows.
    const aligned = updateLipidMetrics([[], [], [], [hdl(dayB, 1.6)], [total(dayA, 6.1, cholestech), total(dayB, 5.8)], []]);
    expect(aligned.map((list) => list.length)).toEqual([2, 2, 2, 2, 2, 2]);
    const [nonHdlList, , , hdlList, totalList] = aligned;
    expect(utcDates(totalList)).toEqual([dayB, dayA]);
    expect(totalList.map((reading) => reading.value)).toEqual([5.8, 6.1]);
    expect(hdlList[0]?.value).toBe(1.6);
    // Row 1 is dayA, which HDL lacks. The only reading on that day is the total cholesterol one,
    // so its device is expected here.
    const placeholder = hdlList[1];
    expect(placeholder).toBeInstanceOf(HdlCholesterolReadingModel);
    expect(placeholder?.date.zone).toBe(zone);
    expect(utcDates(hdlList)).toEqual([dayB, dayA]);
    expect(placeholder?.device).toMatchObject(cholestech);
    expect([placeholder?.value, placeholder?.qualifier, placeholder?.rating]).toEqual([undefined, undefined, undefined]);
    expect(nonHdlList.map((reading) => reading.value)).toEqual([undefined, undefined]);
    expect(nonHdlList[0]).toBeInstanceOf(NonHdlReadingModel);
  });

  it('keeps the first of two readings with the same date, and readings taken at one instant share a row', () => {
    // Both totals have the same key. The search returns the first match, so 5.8 stays and 9.9 is
    // dropped without adding a row.
    const [nonHdlList, , , hdlList, totalList] = updateLipidMetrics([
      [nonHdl(dayB, 4.2)],
      [],
      [],
      [hdl(dayB, 1.6)],
      [total(dayB, 5.8), total(dayB, 9.9)],
      [],
    ]);
    expect(totalList.map((reading) => reading.value)).toEqual([5.8]);
    expect(hdlList.map((reading) => reading.value)).toEqual([1.6]);
    expect(nonHdlList.map((reading) => reading.value)).toEqual([4.2]);
  });

  it('orders the rows newest first whatever the input order, and takes a row device from the lists in input order', () => {
    // The keys are met in the order dayA, 2020, dayB, so only the sort can give the expected
    // order. On dayA both non-HDL and total cholesterol have a reading, and non-HDL comes first in
    // the tuple, so its device wins.
    const [nonHdlList, , , hdlList, totalList] = updateLipidMetrics([
      [nonHdl(dayA, 4.7, cholestech)],
      [],
      [],
      [],
      [total(dayA, 6.1), total('2020-01-01T00:00:00Z', 6.5), total(dayB, 5.8)],
      [],
    ]);
    expect(utcDates(totalList)).toEqual([dayB, dayA, '2020-01-01T00:00:00.000Z']);
    // The HDL list was empty, so its entries are all placeholders and show the device chosen for
    // each row.
    expect(hdlList[1]?.device).toMatchObject(cholestech);
    expect(hdlList[0]?.device).toMatchObject(afinion);
    expect(nonHdlList.map((reading) => reading.value)).toEqual([undefined, 4.7, undefined]);
  });

  it('gives six empty lists for six empty lists', () => {
    // Without readings there are no keys and no rows, so no placeholders are made.
    expect(updateLipidMetrics([[], [], [], [], [], []])).toEqual([[], [], [], [], [], []]);
  });

  it('keys a reading by its local date-time with offset', () => {
    const reading = total(dayB, 5.8);
    const key = lipidDateKey(reading);
    expect(key).toBe(reading.date.toIso8601String());
    expect(isIsoDateEqual(reading, key)).toBe(true);
    // In Sydney the key ends in +11:00 and differs from dayB as text, although the instant is the
    // same. Comparing with key === dayB keeps the check valid however a zero offset is written in
    // London.
    expect(isIsoDateEqual(reading, dayB)).toBe(key === dayB);
  });
});
