/*
 * Runs the blood-test reading models and the two interpretation mappers against literal JSON and
 * compares what they read or refuse. The model tests run once per zone, Sydney and London, because
 * the models put dates in the zone held by setAppTimeZone, a setting shared by the whole module
 * graph. Table rows pass a model class and a JSON element to one test body, which calls the static
 * fromJson and looks at value, qualifier, rating name or the error's field. The mapper tests at
 * the end need no zone and check the code-to-label step on its own.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { cholesterolInterpretationMapper } from '../cholesterolInterpretationMapper';
import { hemoglobinInterpretationMapper } from '../hemoglobinInterpretationMapper';
import { ReadingFormatError, UnreadableTestDateError } from '../ReadingFormatError';
import { HdlCholesterolReadingModel } from './HdlCholesterolReadingModel';
import { HemoglobinA1cReadingModel } from './HemoglobinA1cReadingModel';
import { LdlCholesterolReadingModel } from './LdlCholesterolReadingModel';
import { NonHdlReadingModel } from './NonHdlReadingModel';
import { TotalCholesterolHdlRatioReadingModel } from './TotalCholesterolHdlRatioReadingModel';
import { TotalCholesterolReadingModel } from './TotalCholesterolReadingModel';
import { TriglyceridesReadingModel } from './TriglyceridesReadingModel';

/**
 * The tables use this constant as a shorthand property, so its name is also the JSON key and
 * renaming it would change the input. The instant is 11:35 on 12 November in Sydney (UTC+11) and
 * 00:35 in London (UTC+0).
 */
const effectiveDateTime = '2024-11-12T00:35:00.000Z';
const device = { deviceName: 'Afinion 2', manufacturer: 'Abbott' };

/**
 * The common shape to which the table's model classes are cast. The qualifier and rating are
 * optional because the non-HDL and ratio models are built from date, device and value only, so
 * their rows expect undefined in both columns.
 */
interface BloodReader {
  fromJson(json: unknown): { value: number | undefined; qualifier?: string; rating?: { name: string } | undefined };
}

// Each test below runs under both zones. Sydney is 11 hours ahead of UTC on the November date used
// here while London equals UTC, so a reader that ignored the zone could pass in London but not in
// Sydney.
describe.each(['Australia/Sydney', 'Europe/London'])('blood-test models in %s', (zone) => {
  // The tables are evaluated while tests are collected, before this hook runs. They therefore hold
  // plain JSON, and fromJson is called only inside test bodies, when the zone is already set.
  beforeAll(() => setAppTimeZone(zone));
  // Puts the shared zone back so that a later block does not inherit London or Sydney.
  afterAll(() => setAppTimeZone('UTC'));

  // The reason counts only when there is no value: 5.2 beside a reason of 1.5 coded "lt" reads as
  // 5.2 without qualifier. Without a value, the exact code "lt" gives "<", and another code, "LT",
  // a missing code or a reason that is plain text gives ">". The non-HDL model does not look at
  // the reason, so its row expects neither value nor qualifier, and its numeric interpretation is
  // not refused either.
  it.each`
    case                                                  | reader                                  | json                                                                                                 | value        | qualifier    | rating
    ${'a range limit coded "lt"'}                         | ${TotalCholesterolReadingModel}         | ${{ dataAbsentReason: { value: 1.5, code: 'lt' }, effectiveDateTime }}                               | ${1.5}       | ${'<'}       | ${undefined}
    ${'a range limit with another code'}                  | ${LdlCholesterolReadingModel}           | ${{ dataAbsentReason: { value: 1.5, code: 'gt' }, effectiveDateTime }}                               | ${1.5}       | ${'>'}       | ${undefined}
    ${'a range limit coded "LT"'}                         | ${TriglyceridesReadingModel}            | ${{ dataAbsentReason: { value: 1.5, code: 'LT' }, effectiveDateTime }}                               | ${1.5}       | ${'>'}       | ${undefined}
    ${'a range limit without code'}                       | ${HdlCholesterolReadingModel}           | ${{ dataAbsentReason: { value: '1.5' }, effectiveDateTime }}                                         | ${1.5}       | ${'>'}       | ${undefined}
    ${'a lipid whose reason is a text'}                   | ${TotalCholesterolReadingModel}         | ${{ dataAbsentReason: 'below range', effectiveDateTime }}                                            | ${undefined} | ${'>'}       | ${undefined}
    ${'a value beside a reason'}                          | ${TotalCholesterolReadingModel}         | ${{ value: 5.2, dataAbsentReason: { value: 1.5, code: 'lt' }, effectiveDateTime }}                   | ${5.2}       | ${undefined} | ${undefined}
    ${'a value as text, taken as sent'}                   | ${LdlCholesterolReadingModel}           | ${{ value: '3.456', effectiveDateTime }}                                                             | ${3.456}     | ${undefined} | ${undefined}
    ${'"value" ""'}                                       | ${TotalCholesterolReadingModel}         | ${{ value: '', effectiveDateTime }}                                                                  | ${undefined} | ${undefined} | ${undefined}
    ${'"value" " "'}                                      | ${TotalCholesterolReadingModel}         | ${{ value: ' ', effectiveDateTime }}                                                                 | ${undefined} | ${undefined} | ${undefined}
    ${'"value" "0x10"'}                                   | ${TotalCholesterolReadingModel}         | ${{ value: '0x10', effectiveDateTime }}                                                              | ${undefined} | ${undefined} | ${undefined}
    ${'"value" "abc"'}                                    | ${TotalCholesterolReadingModel}         | ${{ value: 'abc', effectiveDateTime }}                                                               | ${undefined} | ${undefined} | ${undefined}
    ${'"value" true'}                                     | ${TotalCholesterolReadingModel}         | ${{ value: true, effectiveDateTime }}                                                                | ${undefined} | ${undefined} | ${undefined}
    ${'total cholesterol "outside-range"'}                | ${TotalCholesterolReadingModel}         | ${{ value: 3.5, effectiveDateTime, interpretation: 'outside-range' }}                                | ${3.5}       | ${undefined} | ${'outsideRange'}
    ${'total cholesterol "high"'}                         | ${TotalCholesterolReadingModel}         | ${{ value: 7, effectiveDateTime, interpretation: 'high' }}                                           | ${7}         | ${undefined} | ${'high'}
    ${'total cholesterol "HIGH"'}                         | ${TotalCholesterolReadingModel}         | ${{ value: 7, effectiveDateTime, interpretation: 'HIGH' }}                                           | ${7}         | ${undefined} | ${undefined}
    ${'LDL "low"'}                                        | ${LdlCholesterolReadingModel}           | ${{ value: 1, effectiveDateTime, interpretation: 'low' }}                                            | ${1}         | ${undefined} | ${undefined}
    ${'triglycerides "borderline"'}                       | ${TriglyceridesReadingModel}            | ${{ value: 1.9, effectiveDateTime, interpretation: 'borderline' }}                                   | ${1.9}       | ${undefined} | ${'borderline'}
    ${'HDL "high"'}                                       | ${HdlCholesterolReadingModel}           | ${{ value: 1.9, effectiveDateTime, interpretation: 'high' }}                                         | ${1.9}       | ${undefined} | ${undefined}
    ${'HDL "desirable"'}                                  | ${HdlCholesterolReadingModel}           | ${{ value: 1.9, effectiveDateTime, interpretation: 'desirable' }}                                    | ${1.9}       | ${undefined} | ${'desirable'}
    ${'HbA1c "lt", no value, no interpretation'}          | ${HemoglobinA1cReadingModel}            | ${{ dataAbsentReason: { value: 4, code: 'lt' }, effectiveDateTime }}                                 | ${4}         | ${'<'}       | ${'normal'}
    ${'HbA1c another code, no value'}                     | ${HemoglobinA1cReadingModel}            | ${{ dataAbsentReason: { value: 14, code: 'gt' }, effectiveDateTime }}                                | ${14}        | ${'>'}       | ${'diabetes'}
    ${'HbA1c "lt" interpreted "pre-diabetes"'}            | ${HemoglobinA1cReadingModel}            | ${{ dataAbsentReason: { value: 4, code: 'lt' }, effectiveDateTime, interpretation: 'pre-diabetes' }} | ${4}         | ${'<'}       | ${'preDiabetes'}
    ${'HbA1c another code interpreted "pre-diabetes"'}    | ${HemoglobinA1cReadingModel}            | ${{ dataAbsentReason: { value: 14 }, effectiveDateTime, interpretation: 'pre-diabetes' }}            | ${14}        | ${'>'}       | ${'preDiabetes'}
    ${'HbA1c with a value and an unknown code'}           | ${HemoglobinA1cReadingModel}            | ${{ value: 5.9, effectiveDateTime, interpretation: 'Normal' }}                                       | ${5.9}       | ${undefined} | ${undefined}
    ${'HbA1c "diabetes"'}                                 | ${HemoglobinA1cReadingModel}            | ${{ value: 7.1, effectiveDateTime, interpretation: 'diabetes' }}                                     | ${7.1}       | ${undefined} | ${'diabetes'}
    ${'non-HDL beside a reason (the reason is not read)'} | ${NonHdlReadingModel}                   | ${{ dataAbsentReason: { value: 1.5, code: 'lt' }, effectiveDateTime, interpretation: 7 }}            | ${undefined} | ${undefined} | ${undefined}
    ${'the TC/HDL ratio'}                                 | ${TotalCholesterolHdlRatioReadingModel} | ${{ value: '3.63', effectiveDateTime }}                                                              | ${3.63}      | ${undefined} | ${undefined}
  `('reads $case', ({ reader, json, value, qualifier, rating }) => {
    const reading = (reader as BloodReader).fromJson(json);
    // The comparison is strict, so the text '3.456' has to come out as the number 3.456 with its
    // decimals uncut. Unusable text such as "0x10" or "abc" has to give undefined, not 16 or NaN,
    // and the boolean true must not become 1.
    expect(reading.value).toBe(value);
    expect(reading.qualifier).toBe(qualifier);
    // Ratings are compared by member name, which can differ from the mapper's label:
    // "outside-range" maps to "No rating" but names outsideRange. A code outside the model's own
    // ratings gives none, as with "low" for LDL or "high" for HDL. HbA1c without interpretation
    // takes its rating from the reason, "lt" giving normal and "gt" diabetes, while an
    // interpretation such as "pre-diabetes" wins over both.
    expect(reading.rating?.name).toBe(rating);
  });

  it('reads the testing device, the empty one when there is none', () => {
    // Only the two listed properties are compared, so the device object may carry more than these.
    expect(TotalCholesterolReadingModel.fromJson({ value: 5, effectiveDateTime, device }).device).toMatchObject(device);
    // A device with only a name is still read as a device, and the name is kept although the
    // manufacturer is missing.
    expect(NonHdlReadingModel.fromJson({ value: 5, effectiveDateTime, device: { deviceName: 'Afinion 2' } }).device).toMatchObject({
      deviceName: 'Afinion 2',
      manufacturer: '',
    });
    // An absent device and a null one are treated alike. Neither element has a value or a reason,
    // so this also shows that HbA1c reads without them.
    for (const json of [{ effectiveDateTime }, { effectiveDateTime, device: null }]) {
      expect(HemoglobinA1cReadingModel.fromJson(json).device.isEmpty).toBe(true);
    }
  });

  it('reads a year-first test date as wall-clock time and an ISO-8601 one as its instant, in the device zone', () => {
    // Slashes and single-digit parts are accepted as long as the year comes first. The text has no
    // zone, so its digits are taken as local time.
    const local = TotalCholesterolReadingModel.fromJson({ value: 5, effectiveDateTime: '2024/3/5 9:30' }).date;
    expect(local.zone).toBe(zone);
    // The same five numbers are expected in both zones although the instants differ: 9:30 on 5
    // March is 22:30 UTC on 4 March in Sydney and 9:30 UTC in London.
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 3, 5, 9, 30]);
    const instant = NonHdlReadingModel.fromJson({ value: 4.2, effectiveDateTime }).date;
    // A text ending in Z fixes the instant, so converting back to UTC must return the original
    // text, while the reading itself stays in the device zone.
    expect([instant.zone, instant.toUtc().toIso8601String()]).toEqual([zone, effectiveDateTime]);
  });

  // The field column is the path of the faulty entry, dotted for nested ones such as
  // device.deviceName, and undefined when the element as a whole is unusable. The number
  // 1731371700000 is the same instant as effectiveDateTime in epoch milliseconds, yet it is
  // refused because the date must be text. A reason given as text is refused for HbA1c, although
  // the table above shows total cholesterol accepting one.
  it.each`
    case                                    | reader                                  | json                                                               | field
    ${'an element that is not an object'}   | ${TotalCholesterolReadingModel}         | ${'5.2'}                                                           | ${undefined}
    ${'no "effectiveDateTime"'}             | ${HdlCholesterolReadingModel}           | ${{ value: 1.6 }}                                                  | ${'effectiveDateTime'}
    ${'a test date that is a number'}       | ${NonHdlReadingModel}                   | ${{ value: 1.6, effectiveDateTime: 1731371700000 }}                | ${'effectiveDateTime'}
    ${'a device that is a number'}          | ${LdlCholesterolReadingModel}           | ${{ value: 3.4, effectiveDateTime, device: 7 }}                    | ${'device'}
    ${'a device name that is a number'}     | ${TotalCholesterolHdlRatioReadingModel} | ${{ value: 3.6, effectiveDateTime, device: { deviceName: 2 } }}    | ${'device.deviceName'}
    ${'a manufacturer that is a list'}      | ${TriglyceridesReadingModel}            | ${{ value: 1.2, effectiveDateTime, device: { manufacturer: [] } }} | ${'device.manufacturer'}
    ${'an interpretation that is a number'} | ${TotalCholesterolReadingModel}         | ${{ value: 5.2, effectiveDateTime, interpretation: 3 }}            | ${'interpretation'}
    ${'a lipid reason that is a number'}    | ${TotalCholesterolReadingModel}         | ${{ dataAbsentReason: 1.5, effectiveDateTime }}                    | ${'dataAbsentReason'}
    ${'an HbA1c reason that is a text'}     | ${HemoglobinA1cReadingModel}            | ${{ dataAbsentReason: 'below range', effectiveDateTime }}          | ${'dataAbsentReason'}
  `('refuses $case', ({ reader, json, field }) => {
    // This assertion also guards the block below: if fromJson did not throw, the catch would not
    // run and the field would go unchecked.
    expect(() => (reader as BloodReader).fromJson(json)).toThrow(ReadingFormatError);
    // The reader is called a second time because toThrow does not hand over the error it caught.
    try {
      (reader as BloodReader).fromJson(json);
    } catch (error) {
      expect((error as ReadingFormatError).field).toBe(field);
    }
  });

  // February 2024 has 29 days, so the 30th must be refused and not rolled over to 1 March.
  it.each(['soon', '2024-02-30T10:00:00', ''])('refuses the test date %p rather than dating the test now', (text) => {
    // A date that is text but cannot be read has its own error class, checked for a lipid and for
    // HbA1c because the two differ in how they read other fields.
    expect(() => TotalCholesterolReadingModel.fromJson({ value: 5, effectiveDateTime: text })).toThrow(UnreadableTestDateError);
    expect(() => HemoglobinA1cReadingModel.fromJson({ value: 5, effectiveDateTime: text })).toThrow(UnreadableTestDateError);
  });
});

// The mappers turn an interpretation code into a rating label and return undefined for a code they
// do not know. No code in the table is known to both of them.
describe('interpretation mappers', () => {
  // Matching is case-sensitive, so "High" and "Normal" give nothing. The "toString" row protects
  // against a lookup in a plain object, which would find the inherited method and return a
  // function. "low" has a label here even though LDL turns it into no rating.
  it.each`
    code               | cholesterol     | hemoglobin
    ${'high'}          | ${'High'}       | ${undefined}
    ${'desirable'}     | ${'Desirable'}  | ${undefined}
    ${'borderline'}    | ${'Borderline'} | ${undefined}
    ${'outside-range'} | ${'No rating'}  | ${undefined}
    ${'low'}           | ${'Low'}        | ${undefined}
    ${'normal'}        | ${undefined}    | ${'Normal'}
    ${'diabetes'}      | ${undefined}    | ${'Diabetes likely'}
    ${'pre-diabetes'}  | ${undefined}    | ${'Pre-diabetes'}
    ${'High'}          | ${undefined}    | ${undefined}
    ${'Normal'}        | ${undefined}    | ${undefined}
    ${'toString'}      | ${undefined}    | ${undefined}
    ${undefined}       | ${undefined}    | ${undefined}
  `('maps $code exactly', ({ code, cholesterol, hemoglobin }) => {
    expect(cholesterolInterpretationMapper(code)).toBe(cholesterol);
    expect(hemoglobinInterpretationMapper(code)).toBe(hemoglobin);
  });
});
