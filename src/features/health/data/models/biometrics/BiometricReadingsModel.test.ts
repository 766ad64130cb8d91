/*
 * Checks how a latest-readings payload becomes the readings aggregate, and which faults stop the
 * read and which are only recorded. Payloads go through `BiometricReadingsModel.fromJson`, then
 * the tests look at the lists, `failedLists`, `droppedElements` and `faults`. Blood tests are
 * converted during that call, so their faults show up at once, while the other lists convert on
 * first access. The suite runs once per time zone, because dates without an offset depend on the
 * app zone, which is global state set before each run and put back to UTC after it.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { biometricReadingListNames } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingsModel } from './BiometricReadingsModel';
import { ReadingListError } from './ReadingListError';

const newer = '2024-11-12T00:30:00.000Z';
const older = '2023-07-30T06:05:00.000Z';
const device = { deviceName: 'Afinion 2', manufacturer: 'Abbott' };

/**
 * Hands back the error so that a test can inspect several of its properties. The final throw
 * stands outside the `try`; inside it, the `catch` would return it as if the payload had been
 * refused.
 */
function readError(data: unknown): Error {
  try {
    BiometricReadingsModel.fromJson(data);
  } catch (error) {
    return error as Error;
  }
  throw new Error('the payload read');
}

/**
 * Leaves out the message and stack, so that `toEqual` compares just the position of each fault.
 */
const faultsOf = (errors: readonly ReadingListError[]) => errors.map(({ member, list, index, field }) => ({ member, list, index, field }));

describe.each(['Australia/Sydney', 'Europe/London'])('BiometricReadingsModel in %s', (zone) => {
  beforeAll(() => setAppTimeZone(zone));
  afterAll(() => setAppTimeZone('UTC'));

  // The 27 are the twenty lists converted on first use plus the seven blood-test lists; the null
  // members cover both kinds.
  it('reads {} and null members as 27 empty lists', () => {
    for (const data of [
      {},
      Object.fromEntries(['weight', 'bloodPressure', 'hemoglobin-a1c', 'cholesterol-total'].map((member) => [member, null])),
    ]) {
      const readings = BiometricReadingsModel.fromJson(data);
      expect(biometricReadingListNames.map((name) => readings[name].length)).toEqual(biometricReadingListNames.map(() => 0));
      expect(readings.isEmpty).toBe(true);
      expect(readings.faults).toEqual([]);
    }
  });

  // The first three rows fail on "data" itself, an array included; the others fail on a member
  // that is not an array. Such a member fails the whole read even for lists that otherwise convert
  // lazily, because `fromJson` collects all their elements up front. The expected names carry
  // their quotes, so the message must quote the member.
  it.each`
    data                                  | named
    ${null}                               | ${'"data"'}
    ${[]}                                 | ${'"data"'}
    ${'readings'}                         | ${'"data"'}
    ${{ weight: {} }}                     | ${'"weight"'}
    ${{ totalBodyWater: 'none' }}         | ${'"totalBodyWater"'}
    ${{ 'hemoglobin-a1c': { value: 5 } }} | ${'"hemoglobin-a1c"'}
    ${{ 'cholesterol-non-hdl': 4.2 }}     | ${'"cholesterol-non-hdl"'}
  `('fails for $data, naming $named', ({ data, named }) => {
    expect(readError(data).message).toContain(named);
  });

  it('keeps a bad element in its list: that list reads empty and is named once, the others read', () => {
    const readings = BiometricReadingsModel.fromJson({
      weight: [
        { weight: 81.27, date: newer, rating: 'Normal' },
        { weight: 83.5, date: older },
      ],
      bloodPressure: [{ sys: 128, dia: 82, date: newer, rating: 'High-Normal' }],
      bmi: [{ bmi: 26.1, date: newer, rating: 'pulse' }],
    });
    // Element 0 is readable, but element 1 has no rating, so the whole list is given up rather
    // than shown in part.
    expect(readings.weight).toEqual([]);
    expect(readings.bmi).toEqual([]);
    expect(readings.bloodPressure.map((reading) => [reading.sys, reading.dia, reading.rating.name])).toEqual([[128, 82, 'highNormal']]);
    // `bmi` follows `weight` because failures come in the order of the model's table, not of the
    // payload or of first use.
    expect(faultsOf(readings.failedLists)).toEqual([
      { member: 'weight', list: 'weight', index: 1, field: 'rating' },
      { member: 'bmi', list: 'bmi', index: 0, field: 'rating' },
    ]);
    const [weightFault] = readings.failedLists;
    expect(weightFault?.message).toBe('Readings list "weight", element 1: "rating" must be a text');
    // `failedLists` builds a new array on each call, so the same error object shows that the
    // stored outcome was used and the list was not converted again.
    expect(readings.failedLists[0]).toBe(weightFault);
    expect(readings.faults).toHaveLength(2);
  });

  it('converts a list once: every use gives the same readings', () => {
    const readings = BiometricReadingsModel.fromJson({ heartRate: [{ heartRate: 72.999, date: newer, rating: 'Normal' }] });
    const first = readings.heartRate;
    // The fraction is cut off, not rounded: 72.999 gives 72, not 73.
    expect(first.map((reading) => reading.heartRate)).toEqual([72]);
    expect(readings.heartRate).toBe(first);
    expect(readings.nonEmptyReading).toBe(first);
    // Every consumer gets this same array, so a change by one would otherwise reach the others.
    expect(Object.isFrozen(first)).toBe(true);
  });

  // Both lists arrive oldest first. HbA1c is turned round to 5.9, 5.4, while weight stays 73.9,
  // 71.4.
  it('sorts HbA1c newest first and keeps the payload order of the other lists', () => {
    const readings = BiometricReadingsModel.fromJson({
      'hemoglobin-a1c': [
        { value: 5.4, effectiveDateTime: older, device, interpretation: 'normal' },
        { value: 5.9, effectiveDateTime: newer, device, interpretation: 'pre-diabetes' },
      ],
      weight: [
        { weight: 73.9, date: older, rating: 'Elevated' },
        { weight: 71.4, date: newer, rating: 'Normal' },
      ],
    });
    expect(readings.hemoglobinA1c.map((reading) => [reading.value, reading.rating?.name])).toEqual([
      [5.9, 'preDiabetes'],
      [5.4, 'normal'],
    ]);
    expect(readings.weight.map((reading) => reading.weightKg)).toEqual([73.9, 71.4]);
  });

  // Blood-test faults other than an unreadable date stop the whole read. The text reason is
  // refused for HbA1c only; `ratedLipidFields` treats one as an empty object. An element that is
  // not an object has no member to blame, so its field is undefined.
  it.each`
    case                                 | member                     | element                                                          | field
    ${'an HbA1c reason given as text'}   | ${'hemoglobin-a1c'}        | ${{ dataAbsentReason: 'below range', effectiveDateTime: newer }} | ${'dataAbsentReason'}
    ${'a lipid device that is a number'} | ${'cholesterol-total'}     | ${{ value: 5.8, effectiveDateTime: newer, device: 7 }}           | ${'device'}
    ${'a lipid element that is a text'}  | ${'cholesterol-hdl-ratio'} | ${'3.6'}                                                         | ${undefined}
  `('fails the payload for $case, naming list and element', ({ member, element, field }) => {
    // The good element in front makes the expected index 1, so a fault always reported at 0 would
    // not pass. It also shows that a missing device is accepted.
    const error = readError({ [member as string]: [{ value: 1, effectiveDateTime: newer }, element] });
    expect(error).toBeInstanceOf(ReadingListError);
    expect(error).toMatchObject({ member, index: 1, field });
    expect(error.message).toContain(`"${member as string}", element 1`);
  });

  it('drops a blood test whose date cannot be read, names it, and keeps the other rows', () => {
    const readings = BiometricReadingsModel.fromJson({
      'cholesterol-total': [
        { value: 5.8, effectiveDateTime: newer, device },
        { value: 6.0, effectiveDateTime: 'soon', device },
      ],
      'cholesterol-hdl': [{ value: 1.6, effectiveDateTime: newer, device }],
      'hemoglobin-a1c': [{ value: 5.4, effectiveDateTime: 'soon' }],
    });
    expect(readings.totalCholesterol.map((reading) => reading.value)).toEqual([5.8]);
    expect(readings.hdlCholesterol.map((reading) => reading.value)).toEqual([1.6]);
    expect(readings.hemoglobinA1c).toEqual([]);
    // HbA1c comes first although it is last in the payload, because `fromJson` converts it before
    // the lipid lists. Index 1 is the position in the payload, not in the shortened list.
    expect(faultsOf(readings.droppedElements)).toEqual([
      { member: 'hemoglobin-a1c', list: 'hemoglobinA1c', index: 0, field: 'effectiveDateTime' },
      { member: 'cholesterol-total', list: 'totalCholesterol', index: 1, field: 'effectiveDateTime' },
    ]);
    expect(readings.failedLists).toEqual([]);
  });

  it('aligns the six lipid lists on their dates, newest first', () => {
    const lipid = (value: number, effectiveDateTime: string): JsonObject => ({ value, effectiveDateTime, device });
    // Two test dates occur across three of the lists, and the other three are absent. After
    // aligning, each of the six has two rows, so one row index means one date in all of them.
    const readings = BiometricReadingsModel.fromJson({
      'cholesterol-total': [lipid(6.1, '2023/7/30 16:10'), lipid(5.8, newer)],
      'cholesterol-hdl': [lipid(1.6, newer)],
      'cholesterol-non-hdl': [lipid(4.2, newer), lipid(4.7, '2023/7/30 16:10')],
    });
    const lists = [
      readings.nonHdlCholesterol,
      readings.triglycerides,
      readings.ldlCholesterol,
      readings.hdlCholesterol,
      readings.totalCholesterol,
      readings.totalCholesterolhdlRatio,
    ];
    expect(lists.map((list) => list.length)).toEqual([2, 2, 2, 2, 2, 2]);
    for (const row of [0, 1]) {
      expect(new Set(lists.map((list) => list[row]?.date.toIso8601String())).size).toBe(1);
    }
    expect(readings.totalCholesterol.map((reading) => reading.value)).toEqual([5.8, 6.1]);
    // HDL has no test on the earlier date, so its second row holds the date with no value.
    expect(readings.hdlCholesterol.map((reading) => reading.value)).toEqual([1.6, undefined]);
    expect(readings.nonHdlCholesterol.map((reading) => reading.value)).toEqual([4.2, 4.7]);
    // A text without an offset is wall-clock time in the app zone. Read as UTC, 16:10 would show
    // as 17:10 in London and as 02:10 on the 31st in Sydney.
    const earlier = readings.totalCholesterol[1]?.date;
    expect([earlier?.zone, earlier?.day, earlier?.hour, earlier?.minute]).toEqual([zone, 30, 16, 10]);
  });
});
