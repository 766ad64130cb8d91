/*
 * Follows a visit's JSON through both stages of reading: first the plain object built for each
 * reading, then the reading made from it. A recording reader shows what the visit hands over
 * without involving most metric models, while other cases use the default readers to check the
 * finished values. Throughout, the readings must carry the visit's own date. The last cases cover
 * input that has to be refused, either by a reading's model or by the visit itself.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { BiometricReadingType, SmokingStatusReading } from '@/features/health';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { BloodPressureReadingModel } from '@/features/health/data/models/biometrics/readings/BloodPressureReadingModel';
import { BmiReadingModel } from '@/features/health/data/models/biometrics/readings/BmiReadingModel';
import type { ReadingReaders } from '@/features/health/data/models/biometrics/ReadingReaders';
import { HealthCheck } from './HealthCheck';
import { healthCheckReadingObjects } from './healthCheckReadingObjects';

/**
 * Written with milliseconds and "Z" because one case compares it, character for character, with
 * the date converted back to UTC.
 */
const date = '2024-11-12T00:30:00.000Z';

/**
 * Holds one entry for each of the twelve readings, with deliberate oddities: height and diabetes
 * risk have no rating, smoking status is a bare `false`, which must still count as present, and
 * the basal metabolic rate has a rating that must be dropped.
 */
const fullVisit: JsonObject = {
  id: 7,
  date,
  location: { name: 'Sydney Town Hall Pharmacy' },
  bmi: { value: 25.45, rating: 'Elevated' },
  weight: { value: 71.4, rating: 'Normal' },
  height: { value: 167.5 },
  cvdRisk: { value: 4.2, rating: 'Normal' },
  heartAge: { value: 49, rating: 'Normal' },
  heartRate: { value: 68, rating: 'Normal' },
  diabetesRisk: { value: 11 },
  bloodPressure: { sys: 128, dia: 82, rating: 'High-Normal' },
  smokingStatus: false,
  bodyFatPercent: { value: 31.2, rating: 'High' },
  dailyEnergyUse: { value: 8650.5, rating: 'Moderate' },
  basalMetabolicRate: { value: 5920.25, rating: 'ignored' },
};

/** Reads smoking status for real and records what every reader was given. */
class SmokingReaders implements ReadingReaders {
  readonly given: [string, JsonObject][] = [];
  /**
   * Throws so that a case fails if reading a visit ever goes through the list reader.
   */
  readings(): never {
    throw new Error('not used');
  }
  reading<T>(readingClass: ReadingClass, json: JsonObject): T | undefined {
    // Recorded before the class is checked, so calls that end in `undefined` are listed too.
    this.given.push([readingClass.name, json]);
    if (readingClass !== SmokingStatusReading) return undefined;
    // The date is parsed by reading a bare visit, which puts it in the same zone as the visit
    // under test. That inner visit has no reading keys, so it does not come back to this reader.
    return new SmokingStatusReading(HealthCheck.fromJson({ id: 0, date: json.date }).date, json.isSmoking === true) as unknown as T;
  }
}

// Runs before the cases because they expect the visit's date in this zone; 00:30 UTC on 12
// November is 11:30 there.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));

describe('HealthCheck', () => {
  // The generic `value` is renamed after its reading, the bare smoking flag becomes `isSmoking`,
  // and blood pressure keeps `sys` and `dia`. The date is still text at this stage. `toEqual`
  // treats an undefined `rating` and an absent one alike.
  it('builds the twelve reading objects of a full visit, each dated with the visit', () => {
    expect(healthCheckReadingObjects(fullVisit)).toEqual({
      bmi: { bmi: 25.45, date, rating: 'Elevated' },
      weight: { weight: 71.4, date, rating: 'Normal' },
      height: { height: 167.5, date, rating: undefined },
      cvdRisk: { cvdRisk: 4.2, date, rating: 'Normal' },
      heartAge: { heartAge: 49, date, rating: 'Normal' },
      heartRate: { heartRate: 68, date, rating: 'Normal' },
      diabetesRisk: { diabetesRisk: 11, date, rating: undefined },
      bloodPressure: { sys: 128, dia: 82, date, rating: 'High-Normal' },
      smokingStatus: { isSmoking: false, date },
      bodyFatPercent: { bodyFatPercent: 31.2, date, rating: 'High' },
      dailyEnergyUse: { dailyEnergyUse: 8650.5, date, rating: 'Moderate' },
      basalMetabolicRate: { basalMetabolicRate: 5920.25, date },
    });
  });

  it('reads a visit with only "date", "id" and a smoking status: one reading, dated with the visit', () => {
    const readers = new SmokingReaders();
    const check = HealthCheck.fromJson({ date, id: 3, smokingStatus: true }, readers);
    // A single entry proves that absent keys never reach the reader.
    expect(readers.given).toEqual([['SmokingStatusReading', { isSmoking: true, date }]]);
    expect(check.date.zone).toBe('Australia/Sydney');
    expect(check.date.toUtc().toIso8601String()).toBe(date);
    const smoking = check.getReadingsByType(BiometricReadingType.smokingStatus) as SmokingStatusReading;
    expect(smoking.isSmoking).toBe(true);
    expect(smoking.date.equals(check.date)).toBe(true);
    const others = BiometricReadingType.values.filter((type) => type !== BiometricReadingType.smokingStatus);
    expect(others.map((type) => check.getReadingsByType(type)).every((reading) => reading === undefined)).toBe(true);
  });

  // Comparing whole lists pins the order of the calls and their number as well as the classes.
  it('hands each key to its reading class', () => {
    const readers = new SmokingReaders();
    HealthCheck.fromJson(fullVisit, readers);
    expect(readers.given.map(([name]) => name)).toEqual([
      'BmiReading',
      'WeightReading',
      'HeightReading',
      'CvdRiskReading',
      'HeartAgeReading',
      'HeartRateReading',
      'DiabetesRiskReading',
      'BloodPressureReading',
      'SmokingStatusReading',
      'BodyFatPercentReading',
      'DailyEnergyUseReading',
      'BasalMetabolicRateReading',
    ]);
  });

  // Uses the default readers, so the text ratings come out as rating names: "High-Normal" becomes
  // `highNormal`. Optional chaining turns a missing reading into undefined values, which then fail
  // the comparison below.
  it('reads every reading of a full visit with its metric model, each dated with the visit', () => {
    const check = HealthCheck.fromJson(fullVisit);
    expect(check.bmi).toBeInstanceOf(BmiReadingModel);
    expect(check.bloodPressure).toBeInstanceOf(BloodPressureReadingModel);
    const values = {
      bmi: [check.bmi?.bmi, check.bmi?.rating.name],
      weight: [check.weight?.weightKg, check.weight?.rating.name],
      height: [check.height?.heightCm],
      cvdRisk: [check.cvdRisk?.cvdRisk, check.cvdRisk?.rating.name],
      heartAge: [check.heartAge?.heartAge, check.heartAge?.rating.name],
      heartRate: [check.heartRate?.heartRate, check.heartRate?.rating.name],
      diabetesRisk: [check.diabetesRisk?.diabetesRisk],
      bloodPressure: [check.bloodPressure?.sys, check.bloodPressure?.dia, check.bloodPressure?.rating.name],
      smokingStatus: [check.smokingStatus?.isSmoking],
      bodyFatPercent: [check.bodyFatPercent?.bodyFatPercent, check.bodyFatPercent?.rating.name],
      dailyEnergyUse: [check.dailyEnergyUse?.dailyEnergyUseKj, check.dailyEnergyUse?.rating.name],
      basalMetabolicRate: [check.basalMetabolicRate?.basalMetabolicRateKj],
    };
    expect(values).toEqual({
      bmi: [25.45, 'elevated'],
      weight: [71.4, 'normal'],
      height: [167.5],
      cvdRisk: [4.2, 'normal'],
      heartAge: [49, 'normal'],
      heartRate: [68, 'normal'],
      diabetesRisk: [11],
      bloodPressure: [128, 82, 'highNormal'],
      smokingStatus: [false],
      bodyFatPercent: [31.2, 'high'],
      dailyEnergyUse: [8650.5, 'moderate'],
      basalMetabolicRate: [5920.25],
    });
    for (const type of BiometricReadingType.values) {
      const reading = check.getReadingsByType(type);
      // Types without a reading are skipped here; the comparison above already shows that the
      // twelve are present.
      if (reading !== undefined) expect(reading.date.equals(check.date)).toBe(true);
    }
  });

  // The model's error reaches the caller instead of the reading being left out. The text "no" is
  // carried over into `isSmoking` unchanged and refused there for not being a boolean.
  it('raises for a visit reading that its model cannot read', () => {
    expect(() => HealthCheck.fromJson({ ...fullVisit, weight: { value: 71.4, rating: 'Chunky' } })).toThrow('"rating" matches no rating');
    expect(() => HealthCheck.fromJson({ ...fullVisit, smokingStatus: 'no' })).toThrow('"isSmoking" must be a boolean');
  });

  // Each row breaks one thing and keeps the rest valid. The recording reader returns `undefined`
  // for BMI and does not throw, so the refusal of `bmi: 25` has to come from the visit's own
  // handling of its entries.
  it.each`
    case                         | visit
    ${'an id given as text'}     | ${{ id: '7', date }}
    ${'an id with a fraction'}   | ${{ id: 7.5, date }}
    ${'no id'}                   | ${{ date }}
    ${'no date'}                 | ${{ id: 7 }}
    ${'an unreadable date'}      | ${{ id: 7, date: '12/11/2024' }}
    ${'a reading of a bad kind'} | ${{ id: 7, date, bmi: 25 }}
  `('refuses $case', ({ visit }) => {
    expect(() => HealthCheck.fromJson(visit, new SmokingReaders())).toThrow();
  });
});
