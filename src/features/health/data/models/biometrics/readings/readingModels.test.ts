/*
 * Checks how the reading models of the health API turn one JSON element into a reading: which
 * ratings they match, how far they cut numbers, how they place dates, and which field they blame
 * when they refuse. Tables feed many models through one test body, and faultOf turns a refusal
 * into a comparable field name. The suite runs once in Sydney and once in London, with the zone
 * set through setAppTimeZone before the tests and put back to UTC after them.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { ReadingFormatError } from '../ReadingFormatError';
import { BloodPressureReadingModel } from './BloodPressureReadingModel';
import { BmiReadingModel } from './BmiReadingModel';
import { BodyFatPercentReadingModel } from './BodyFatPercentReadingModel';
import { CvdRiskReadingModel } from './CvdRiskReadingModel';
import { DiabetesRiskReadingModel } from './DiabetesRiskReadingModel';
import { HeartAgeReadingModel } from './HeartAgeReadingModel';
import { HeartRateReadingModel } from './HeartRateReadingModel';
import { MuscleMassReadingModel } from './MuscleMassReadingModel';
import { PerceivedStressReadingModel } from './PerceivedStressReadingModel';
import { QriskReadingModel } from './QriskReadingModel';
import { SmokingStatusReadingModel } from './SmokingStatusReadingModel';
import { TotalBodyWaterReadingModel } from './TotalBodyWaterReadingModel';
import { WeightReadingModel } from './WeightReadingModel';

/**
 * Used as a shorthand property in the tables, so the constant's name doubles as the JSON key
 * "date".
 */
const date = '2024-11-12T00:30:00.000Z';

/** The field a reader's fault names, or "read" when it reads. */
function faultOf(read: () => unknown): string | undefined {
  // Success returns the word 'read' and not undefined, because undefined is itself a meaningful
  // answer: the fault lies in the whole element and not in one field.
  try {
    read();
    return 'read';
  } catch (error) {
    // Errors of another kind are passed on. Otherwise a TypeError, which has no field, would look
    // like the undefined expected for a list or null element.
    if (!(error instanceof ReadingFormatError)) throw error;
    return error.field;
  }
}

// Both zones are at a different offset from UTC in May, ten hours in Sydney and one in London,
// which the date tests below rely on.
describe.each(['Australia/Sydney', 'Europe/London'])('reading models in %s', (zone) => {
  beforeAll(() => setAppTimeZone(zone));
  afterAll(() => setAppTimeZone('UTC'));

  // Weight matches labels whatever their case, so "NORMAL" and "very high" both work. Blood
  // pressure also takes member names such as "highNormal", but only in exact case: "VERYHIGH" ends
  // as unknown, as does "pulse". Some labels differ from the member name, as "Elevated" for
  // elevatedRisk, and total body water accepts both "normal" and "Inside of healthy range" for
  // normal.
  it.each`
    reader                         | json                                                                 | rating
    ${WeightReadingModel}          | ${{ weight: 70, date, rating: 'normal' }}                            | ${'normal'}
    ${WeightReadingModel}          | ${{ weight: 70, date, rating: 'NORMAL' }}                            | ${'normal'}
    ${WeightReadingModel}          | ${{ weight: 70, date, rating: 'Normal' }}                            | ${'normal'}
    ${WeightReadingModel}          | ${{ weight: 70, date, rating: 'very high' }}                         | ${'veryHigh'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'High-Normal' }}                | ${'highNormal'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'highNormal' }}                 | ${'highNormal'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'very high' }}                  | ${'veryHigh'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'veryHigh' }}                   | ${'veryHigh'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'VERYHIGH' }}                   | ${'unknown'}
    ${BloodPressureReadingModel}   | ${{ sys: 131, dia: 84, date, rating: 'pulse' }}                      | ${'unknown'}
    ${HeartAgeReadingModel}        | ${{ heartAge: 51, date, rating: 'Elevated' }}                        | ${'elevatedRisk'}
    ${CvdRiskReadingModel}         | ${{ cvdRisk: 5.1, date, rating: 'elevated' }}                        | ${'elevatedRisk'}
    ${QriskReadingModel}           | ${{ qriskScore: 5.31, date, rating: 'low risk' }}                    | ${'lowRisk'}
    ${PerceivedStressReadingModel} | ${{ pss4Score: 6, date, rating: 'Moderate' }}                        | ${'moderate'}
    ${TotalBodyWaterReadingModel}  | ${{ totalBodyWater: 49.3, date, rating: 'normal' }}                  | ${'normal'}
    ${TotalBodyWaterReadingModel}  | ${{ totalBodyWater: 49.3, date, rating: 'NORMAL' }}                  | ${'normal'}
    ${TotalBodyWaterReadingModel}  | ${{ totalBodyWater: 49.3, date, rating: 'Inside of healthy range' }} | ${'normal'}
    ${TotalBodyWaterReadingModel}  | ${{ totalBodyWater: 44.1, date, rating: 'low' }}                     | ${'low'}
  `('rates $json.rating as $rating', ({ reader, json, rating }) => {
    expect((reader as { fromJson(json: unknown): { rating: { name: string } } }).fromJson(json).rating.name).toBe(rating);
  });

  // The rows mark the limits of the table above. "pulse" is refused for weight and total body
  // water although blood pressure reads it as unknown, and the member name "veryHigh" is refused
  // for weight. Even blood pressure needs some rating to be present. Its "sys" must be a real
  // number and its "dia" a whole one, whereas a weight may come as numeric text.
  it.each`
    case                                  | reader                        | json                                               | field
    ${'a weight rated "pulse"'}           | ${WeightReadingModel}         | ${{ weight: 70, date, rating: 'pulse' }}           | ${'rating'}
    ${'a weight rated by member name'}    | ${WeightReadingModel}         | ${{ weight: 70, date, rating: 'veryHigh' }}        | ${'rating'}
    ${'a weight without rating'}          | ${WeightReadingModel}         | ${{ weight: 70, date }}                            | ${'rating'}
    ${'a rating that is not a text'}      | ${HeartAgeReadingModel}       | ${{ heartAge: 51, date, rating: 2 }}               | ${'rating'}
    ${'a blood pressure without rating'}  | ${BloodPressureReadingModel}  | ${{ sys: 131, dia: 84, date }}                     | ${'rating'}
    ${'a total body water rated "pulse"'} | ${TotalBodyWaterReadingModel} | ${{ totalBodyWater: 49.3, date, rating: 'pulse' }} | ${'rating'}
    ${'"sys" given as the text "120"'}    | ${BloodPressureReadingModel}  | ${{ sys: '120', dia: 80, date, rating: 'Normal' }} | ${'sys'}
    ${'"dia" with a fraction'}            | ${BloodPressureReadingModel}  | ${{ sys: 120, dia: 80.5, date, rating: 'Normal' }} | ${'dia'}
    ${'QRISK under "qrisk"'}              | ${QriskReadingModel}          | ${{ qrisk: 5.31, date, rating: 'Low Risk' }}       | ${'qriskScore'}
    ${'"isSmoking" as a text'}            | ${SmokingStatusReadingModel}  | ${{ isSmoking: 'yes', date }}                      | ${'isSmoking'}
    ${'an element that is a list'}        | ${WeightReadingModel}         | ${[]}                                              | ${undefined}
    ${'an element that is null'}          | ${WeightReadingModel}         | ${null}                                            | ${undefined}
  `('refuses $case', ({ reader, json, field }) => {
    // The call is wrapped in a function so that faultOf runs it inside its own try block.
    expect(faultOf(() => (reader as { fromJson(json: unknown): unknown }).fromJson(json))).toBe(field);
  });

  // Values are cut, not rounded: 72.999 gives 72 where rounding would give 73, and 24.678 gives
  // 24.67 and not 24.68. Numeric text is cut in the same way, '6.7' becoming 6. Values that are
  // short enough, such as 40.3, must come through unchanged.
  it.each`
    reader                         | key                 | value      | rating        | field               | expected
    ${HeartRateReadingModel}       | ${'heartRate'}      | ${72.999}  | ${'Normal'}   | ${'heartRate'}      | ${72}
    ${WeightReadingModel}          | ${'weight'}         | ${81.27}   | ${'Normal'}   | ${'weightKg'}       | ${81.2}
    ${WeightReadingModel}          | ${'weight'}         | ${'81.27'} | ${'Normal'}   | ${'weightKg'}       | ${81.2}
    ${BmiReadingModel}             | ${'bmi'}            | ${24.678}  | ${'Normal'}   | ${'bmi'}            | ${24.67}
    ${MuscleMassReadingModel}      | ${'muscleMass'}     | ${40.3}    | ${'Normal'}   | ${'muscleMass'}     | ${40.3}
    ${CvdRiskReadingModel}         | ${'cvdRisk'}        | ${4.29}    | ${'Normal'}   | ${'cvdRisk'}        | ${4.2}
    ${BodyFatPercentReadingModel}  | ${'bodyFatPercent'} | ${31.25}   | ${'Normal'}   | ${'bodyFatPercent'} | ${31.2}
    ${HeartAgeReadingModel}        | ${'heartAge'}       | ${49.99}   | ${'Normal'}   | ${'heartAge'}       | ${49}
    ${PerceivedStressReadingModel} | ${'pss4Score'}      | ${'6.7'}   | ${'Low'}      | ${'pss4Score'}      | ${6}
    ${QriskReadingModel}           | ${'qriskScore'}     | ${5.319}   | ${'Low Risk'} | ${'qrisk'}          | ${5.31}
    ${TotalBodyWaterReadingModel}  | ${'totalBodyWater'} | ${47.6}    | ${'normal'}   | ${'totalBodyWater'} | ${47.6}
  `('cuts $key $value to $expected', ({ reader, key, value, rating, field, expected }) => {
    // The date and rating are valid in each row, so the number is the only thing under test.
    const json: JsonObject = { [key as string]: value, date, rating };
    // The reading is viewed as a plain record because its property can be named differently from
    // the JSON key: "weight" is stored as weightKg and "qriskScore" as qrisk.
    const reading = (reader as { fromJson(json: unknown): Record<string, unknown> }).fromJson(json);
    // The match is exact, with no tolerance for floating-point leftovers from the cutting.
    expect(reading[field as string]).toBe(expected);
  });

  // Plain Number() would turn null into 0, true into 1 and '0x10' into 16, each of which could
  // pass for a measurement. A decimal comma is refused too, so '1,5' becomes neither 1 nor 1.5.
  it.each(['', ' ', '0x10', 'abc', '1,5', true, null, undefined, { value: 1 }])('refuses the value %p, never reading 0 or 16', (value) => {
    expect(faultOf(() => WeightReadingModel.fromJson({ weight: value, date, rating: 'Normal' }))).toBe('weight');
    // This element has no rating, and the fault must still name the number.
    expect(faultOf(() => DiabetesRiskReadingModel.fromJson({ diabetesRisk: value, date }))).toBe('diabetesRisk');
  });

  it('reads "isSmoking" as a boolean, absent or null as a non-smoker', () => {
    // The element holds a date and no rating, so this model needs none. Only absent and null fall
    // back to false; the text 'yes' is refused in the table above.
    expect(SmokingStatusReadingModel.fromJson({ date }).isSmoking).toBe(false);
    expect(SmokingStatusReadingModel.fromJson({ date, isSmoking: null }).isSmoking).toBe(false);
    expect(SmokingStatusReadingModel.fromJson({ date, isSmoking: true }).isSmoking).toBe(true);
  });

  it('keeps a zoned date as its instant and a date without zone as wall-clock time, in the device zone', () => {
    const utc = HeartRateReadingModel.fromJson({ heartRate: 70, date: '2023-05-01T02:00:00Z', rating: 'Normal' }).date;
    expect(utc.zone).toBe(zone);
    // Date.UTC counts months from 0, so 4 is May. The instant is the same in both runs, though it
    // shows as 12:00 in Sydney and 03:00 in London.
    expect(utc.epochMilliseconds).toBe(Date.UTC(2023, 4, 1, 2));
    // The separator may be a T or a space, and the milliseconds may be left out.
    for (const text of ['2023-05-01T12:00:00', '2023-05-01 12:00:00.000']) {
      const local = HeartRateReadingModel.fromJson({ heartRate: 70, date: text, rating: 'Normal' }).date;
      expect(local.zone).toBe(zone);
      // Noon stays noon in both zones, which means two instants: 02:00 UTC for Sydney and 11:00
      // UTC for London. Months count from 1 here, unlike in Date.UTC.
      expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2023, 5, 1, 12, 0]);
    }
  });

  // Each inner array is the argument list of one run, so the last one passes undefined itself. The
  // rows cover a day that does not exist, a text that does not start with the year, and an epoch
  // number in place of text.
  it.each([['2023-02-31T10:00:00'], ['12/11/2024'], [''], [1700000000000], [undefined]])('refuses the date %p', (text) => {
    expect(faultOf(() => HeartRateReadingModel.fromJson({ heartRate: 70, date: text, rating: 'Normal' }))).toBe('date');
  });

  it('names the field at fault but never the value', () => {
    // Each element has exactly one fault, so each message can be traced to one field. A message
    // that repeated 81.27 or 'Chunky' would carry health data to wherever the error is printed.
    const messages = [
      { weight: 'eighty-one', date, rating: 'Normal' },
      { weight: 81.27, date, rating: 'Chunky' },
      { weight: 81.27, date: '2023-02-31T10:00:00', rating: 'Normal' },
    ].map((json) => {
      try {
        WeightReadingModel.fromJson(json);
        // Reached only if a faulty element is accepted, in which case the comparison below fails
        // on this word.
        return 'read';
      } catch (error) {
        return (error as Error).message;
      }
    });
    // The full texts are compared, so rewording a message means changing this list as well.
    expect(messages).toEqual(['"weight" is not a number', '"rating" matches no rating', '"date" is not an ISO-8601 date-time']);
  });
});
