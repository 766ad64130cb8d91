/*
 * Runs one sample element per metric through the shared reader and checks the class, zone and one
 * field of the resulting reading. The table of fixtures drives these checks, and the group is
 * repeated in two time zones because dates must land in the app zone. Two further tests cover what
 * must fail: a class without a reader, and elements with faults.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import {
  BasalMetabolicRateReading,
  type BiometricReading,
  BloodPressureReading,
  BmiReading,
  BodyFatPercentReading,
  CvdRiskReading,
  DailyEnergyUseReading,
  DiabetesRiskReading,
  DiabeticStatusReading,
  EmotionalIndexReading,
  HdlCholesterolReading,
  HealthRiskAssessmentScoreReading,
  HeartAgeReading,
  HeartRateReading,
  HeightReading,
  HemoglobinA1cReading,
  LdlCholesterolReading,
  LifestyleIndexReading,
  MuscleMassReading,
  NonHdlReading,
  PerceivedStressReading,
  QriskReading,
  SmokingStatusReading,
  SocialIndexReading,
  TotalBodyWaterReading,
  TotalCholesterolHdlRatioReading,
  TotalCholesterolReading,
  TriglyceridesReading,
  WeightReading,
} from '@/features/health/index';
import { BiometricReadingModel } from './BiometricReadingModel';
import type { ReadingClass } from './ReadingClass';
import { ReadingFormatError, UnreadableTestDateError } from './ReadingFormatError';
import { BloodPressureReadingModel } from './readings/BloodPressureReadingModel';

/**
 * The two date forms differ: this one is an instant in UTC, while the blood-test form below has
 * slashes, stops at the minute and names no zone.
 */
const date = '2024-11-12T00:30:00.000Z';
const effectiveDateTime = '2024/11/12 11:35';
const device = { deviceName: 'Afinion 2', manufacturer: 'Abbott' };

/** One history element per class, a field of its reading and the field's value. */
const fixtures: [string, ReadingClass, unknown, string, unknown][] = [
  ['MuscleMassReading', MuscleMassReading, { muscleMass: 27.819, date, rating: 'Normal' }, 'muscleMass', 27.81],
  ['BloodPressureReading', BloodPressureReading, { sys: 128, dia: 82, date, rating: 'High-Normal' }, 'string', '128/82'],
  ['HeartAgeReading', HeartAgeReading, { heartAge: 49.7, date, rating: 'Normal' }, 'heartAge', 49],
  ['CvdRiskReading', CvdRiskReading, { cvdRisk: 4.26, date, rating: 'Normal' }, 'cvdRisk', 4.2],
  ['HeartRateReading', HeartRateReading, { heartRate: 68.9, date, rating: 'Normal' }, 'heartRate', 68],
  ['WeightReading', WeightReading, { weight: 71.45, date, rating: 'Normal' }, 'weightKg', 71.4],
  ['BmiReading', BmiReading, { bmi: 25.456, date, rating: 'Elevated' }, 'bmi', 25.45],
  ['BodyFatPercentReading', BodyFatPercentReading, { bodyFatPercent: 31.29, date, rating: 'High' }, 'bodyFatPercent', 31.2],
  ['HeightReading', HeightReading, { height: 167.509, date }, 'heightCm', 167.5],
  ['DiabetesRiskReading', DiabetesRiskReading, { diabetesRisk: 11.5, date }, 'diabetesRisk', 11],
  ['DailyEnergyUseReading', DailyEnergyUseReading, { dailyEnergyUse: 8650.509, date, rating: 'Moderate' }, 'dailyEnergyUseKj', 8650.5],
  ['BasalMetabolicRateReading', BasalMetabolicRateReading, { basalMetabolicRate: 5920.251, date }, 'basalMetabolicRateKj', 5920.25],
  ['SmokingStatusReading', SmokingStatusReading, { isSmoking: true, date }, 'isSmoking', true],
  ['LifestyleIndexReading', LifestyleIndexReading, { lifestyleIndex: 72.509, date }, 'lifestyleIndex', 72.5],
  ['SocialIndexReading', SocialIndexReading, { socialIndex: 64.39, date }, 'socialIndex', 64.3],
  ['EmotionalIndexReading', EmotionalIndexReading, { emotionalIndex: 58.19, date }, 'emotionalIndex', 58.1],
  [
    'HealthRiskAssessmentScoreReading',
    HealthRiskAssessmentScoreReading,
    { healthRiskAssessmentScore: 66.79, date },
    'healthRiskAssessmentScore',
    66.7,
  ],
  ['PerceivedStressReading', PerceivedStressReading, { pss4Score: 6.5, date, rating: 'Moderate' }, 'pss4Score', 6],
  ['QriskReading', QriskReading, { qriskScore: 5.319, date, rating: 'Low Risk' }, 'qrisk', 5.31],
  ['TotalBodyWaterReading', TotalBodyWaterReading, { totalBodyWater: 49.309, date, rating: 'normal' }, 'totalBodyWater', 49.3],
  [
    'TotalCholesterolReading',
    TotalCholesterolReading,
    { value: 5.8, effectiveDateTime, device, interpretation: 'borderline' },
    'string',
    '5.8',
  ],
  [
    'LdlCholesterolReading',
    LdlCholesterolReading,
    { value: 3.456, effectiveDateTime, device, interpretation: 'desirable' },
    'value',
    3.456,
  ],
  ['HdlCholesterolReading', HdlCholesterolReading, { value: 1.6, effectiveDateTime, device, interpretation: 'desirable' }, 'value', 1.6],
  [
    'TriglyceridesReading',
    TriglyceridesReading,
    { dataAbsentReason: { value: 0.5, code: 'lt' }, effectiveDateTime, device },
    'qualifier',
    '<',
  ],
  ['HemoglobinA1cReading', HemoglobinA1cReading, { value: 5.9, effectiveDateTime, device, interpretation: 'pre-diabetes' }, 'value', 5.9],
  ['NonHdlReading', NonHdlReading, { value: 4.2, effectiveDateTime, device }, 'value', 4.2],
  ['TotalCholesterolHdlRatioReading', TotalCholesterolHdlRatioReading, { value: '3.63', effectiveDateTime, device }, 'value', 3.63],
];

describe.each(['Australia/Sydney', 'Europe/London'])('BiometricReadingModel in %s', (zone) => {
  // Set once for the group, since no test in it changes the zone; afterwards the zone is put to
  // UTC.
  beforeAll(() => setAppTimeZone(zone));
  afterAll(() => setAppTimeZone('UTC'));

  it('has a reader for each of the 27 metrics', () => {
    // A set drops repeats, so a class listed twice in the fixtures would leave fewer than 27. This
    // counts the fixtures only; that each class really has a reader is shown by the next test,
    // which reads every row.
    expect(new Set(fixtures.map(([, readingClass]) => readingClass)).size).toBe(27);
  });

  // Most expected numbers are cut, not rounded: 27.819 becomes 27.81, 71.45 becomes 71.4 and a
  // heart age of 49.7 becomes 49. Blood-test values keep their digits, as 3.456 does, and the
  // ratio given as the text "3.63" comes out as a number.
  it.each(fixtures)('reads a %s element with its own model', (_name, readingClass, json, field, expected) => {
    const reading: BiometricReading = BiometricReadingModel.fromJson(readingClass, json);
    expect(reading).toBeInstanceOf(readingClass);
    // This runs the custom `instanceof` check of `BiometricReadingModel`, which looks through its
    // list of models. A model missing from that list fails here even when its reader works.
    expect(reading).toBeInstanceOf(BiometricReadingModel);
    // The parent of the object's own class must be the reading class itself. A plain reading would
    // pass the first `instanceof` check but fail this one, as its class is the reading class and
    // not a child of it.
    expect(Object.getPrototypeOf(reading.constructor)).toBe(readingClass);
    expect(reading.date.zone).toBe(zone);
    // The shared type does not declare the fields of single metrics, so the reading is viewed as a
    // plain record to look one up by name. `toBe` allows no tolerance, so the cut decimals must
    // match exactly.
    expect((reading as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it('raises for a class without a reader, and for a plain reading', () => {
    // `DiabeticStatusReading` is a genuine reading class, but no reader is registered for it, so
    // the error has to name it.
    expect(() => BiometricReadingModel.fromJson(DiabeticStatusReading, { date })).toThrow('No reading model reads DiabeticStatusReading');
    // The models are used here only to obtain a valid date and rating. The reading itself is built
    // from the parent class, so it must not count as a model although it has the same fields.
    expect(
      new BloodPressureReading(
        120,
        80,
        BloodPressureReadingModel.fromJson({ sys: 1, dia: 1, date, rating: 'x' }).date,
        BloodPressureReadingModel.fromJson({ sys: 1, dia: 1, date, rating: 'x' }).rating,
      ),
    ).not.toBeInstanceOf(BiometricReadingModel);
  });

  it("raises an element's faults at once, an unreadable test date included", () => {
    // The weight is fine, but the rating that the weight fixture carries is absent, and this alone
    // must fail the read.
    expect(() => BiometricReadingModel.fromJson(WeightReading, { weight: 71.4, date })).toThrow(ReadingFormatError);
    // The element has no device or interpretation either, yet the error expected is the one for
    // the date, which has its own class.
    expect(() => BiometricReadingModel.fromJson(LdlCholesterolReading, { value: 3.4, effectiveDateTime: 'soon' })).toThrow(
      UnreadableTestDateError,
    );
  });
});
