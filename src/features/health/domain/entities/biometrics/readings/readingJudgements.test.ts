/*
 * Table-driven tests of the four judgements a biometric reading gives: whether it equals another
 * reading, improves on an earlier one, is at risk, or calls for a GP follow-up. Short factories
 * build readings with a rating chosen by the row, so a rating can be paired with a number it would
 * not normally go with. The tables are built while the tests are collected, and the judgements run
 * later, inside the test bodies. Weight, height and energy are compared in the unit held in static
 * settings on their classes, which makes those settings state shared between tests.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '../../BloodTestDevice';
import { EnergyMeasurement } from '../../EnergyMeasurement';
import { MetricMeasurement } from '../../MetricMeasurement';
import type { BiometricReading } from '../BiometricReading';
import { BasalMetabolicRateReading } from './BasalMetabolicRateReading';
import { BloodPressureReading, BloodPressureReadingRating as BP } from './BloodPressureReading';
import { BmiReading, BmiReadingRating as Bmi } from './BmiReading';
import { BodyFatPercentReading, BodyFatPercentReadingRating as Fat } from './BodyFatPercentReading';
import { CvdRiskReading, CvdRiskReadingRating as Cvd } from './CvdRiskReading';
import { DailyEnergyUseReading, DailyEnergyUseReadingRating as Energy } from './DailyEnergyUseReading';
import { DiabetesRiskReading } from './DiabetesRiskReading';
import { DiabeticStatusReading } from './DiabeticStatusReading';
import { HeartAgeReading, HeartAgeReadingRating as Age } from './HeartAgeReading';
import { HeartRateReading, HeartRateReadingRating as Pulse } from './HeartRateReading';
import { HeightReading } from './HeightReading';
import { HemoglobinA1cReading, HemoglobinA1cReadingRating as A1c } from './HemoglobinA1cReading';
import { MuscleMassRating as Muscle, MuscleMassReading } from './MuscleMassReading';
import { NonHdlReading } from './NonHdlReading';
import { PerceivedStressReading, PerceivedStressReadingRating as Stress } from './PerceivedStressReading';
import { QriskReading, QriskReadingRating as Qrisk } from './QriskReading';
import { SmokingStatusReading } from './SmokingStatusReading';
import { TotalBodyWaterReading, TotalBodyWaterReadingRating as Water } from './TotalBodyWaterReading';
import { TotalCholesterolReading, TotalCholesterolReadingRating as Chol } from './TotalCholesterolReading';
import { WeightReading, WeightReadingRating as Weight } from './WeightReading';

const zone = 'Australia/Melbourne';
// The app time zone is shared state, so it is set before the tests run and put back to UTC
// afterwards. Module-level constants and table rows are created before this hook runs, so they
// must not depend on it.
beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));
// The unit settings are static, so a test that switches to imperial or calories would change the
// results of later tests without this reset. It runs after a test, which means the first test
// still relies on the classes' own starting values.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
});

/**
 * The zone is passed in because this line runs before the hook that sets the app zone. Nearly all
 * readings share this one date, so a difference in a judgement comes from the values or the
 * rating; the diabetes status rows are the ones that vary it.
 */
const d = ZonedDateTime.of(zone, 2024, 3, 3, 9, 15);
const device = BloodTestDevice.empty;
/**
 * The rating is handed in and not worked out from the value. That lets the risk tables hold the
 * number still and vary the rating alone.
 */
const bmi = (value: number, rating: Bmi) => new BmiReading(value, d, rating);
const bp = (sys: number, dia: number, rating: BP) => new BloodPressureReading(sys, dia, d, rating);
/**
 * The default rating suits the equality tests, where the kilograms are the point. Rows about
 * improvement pass a rating, because there the earlier rating matters.
 */
const weight = (kg: number, rating: Weight = Weight.elevated) => new WeightReading(d, kg, rating);
/**
 * The value stays at 6 unless given, so the HbA1c improvement rows differ in rating alone and show
 * that the rating decides.
 */
const a1c = (rating: A1c | undefined, value = 6) => new HemoglobinA1cReading(d, device, undefined, value, rating);
/**
 * The value comes first and the qualifier last, unlike in the constructor, so rows without a
 * qualifier stay short.
 */
const chol = (value: number | undefined, rating: Chol | undefined, qualifier?: string) =>
  new TotalCholesterolReading(d, device, qualifier, value, rating);
/**
 * The rating is fixed at moderate, so the energy rows can be decided by the kilojoules alone.
 */
const energy = (kj: number) => new DailyEnergyUseReading(kj, d, Energy.moderate);

/** [case, newer reading, previous reading, expected]. */
type Pair = [string, BiometricReading, BiometricReading, boolean];
/** [case, reading, expected]. */
type One = [string, BiometricReading, boolean];

describe('isSameAs', () => {
  // What counts as equal differs by class. Blood pressure ignores the rating (120/80 normal equals
  // 120/80 optimal), while a lipid with the same value but another rating is different. A lipid's
  // qualifier is left out, and two absent values are equal. Energy is compared after rounding:
  // 8950.2 and 8949.8 both become 8950. The diabetes status also compares the date.
  it.each<Pair>([
    ['BMI equal', bmi(24, Bmi.normal), bmi(24, Bmi.normal), true],
    ['BMI differs', bmi(24, Bmi.normal), bmi(24.1, Bmi.normal), false],
    ['blood pressure both equal', bp(120, 80, BP.normal), bp(120, 80, BP.optimal), true],
    ['blood pressure dia differs', bp(120, 80, BP.normal), bp(120, 81, BP.normal), false],
    ['weight 80.00 and 80.004 kg (metric)', weight(80), weight(80.004), false],
    ['smoker twice', new SmokingStatusReading(d, true), new SmokingStatusReading(d, true), true],
    ['heart age', new HeartAgeReading(d, 50, Age.normal), new HeartAgeReading(d, 51, Age.normal), false],
    ['energy, rounded kJ', energy(8950.2), energy(8949.8), true],
    ['basal rate', new BasalMetabolicRateReading(d, 7000), new BasalMetabolicRateReading(d, 7001), false],
    ['lipid same value, qualifier not compared', chol(2.6, undefined, '<'), chol(2.6, undefined), true],
    ['lipid same value, other rating', chol(5, Chol.desirable), chol(5, Chol.borderline), false],
    ['lipid both without value and rating', chol(undefined, undefined), chol(undefined, undefined), true],
    ['non-HDL both absent', new NonHdlReading(d, device, undefined), new NonHdlReading(d, device, undefined), true],
    ['diabetes status same answer and date', new DiabeticStatusReading(true, d), new DiabeticStatusReading(true, d), true],
    ['diabetes status other date', new DiabeticStatusReading(true, d), new DiabeticStatusReading(true, d.add({ days: 1 })), false],
  ])('%s: %#', (_, a, b, expected) => {
    expect(a.isSameAs(b)).toBe(expected);
  });

  it('compares weight in stones under the imperial setting', () => {
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    // The same pair differs in kilograms in the table above. The gap of 0.004 kg is about 0.0006
    // stone, far below the two decimals that the stones value keeps, so both weights read the
    // same.
    expect(weight(80).isSameAs(weight(80.004))).toBe(true);
  });

  it('compares height and energy in the member unit', () => {
    HeightReading.unitMeasure = MetricMeasurement.imperial;
    // 175 cm is 5.741 ft and 175.1 cm is 5.745 ft; both give 5.74 at two decimals.
    expect(new HeightReading(d, 175).isSameAs(new HeightReading(d, 175.1))).toBe(true);
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.calories;
    // At 4.184 kJ to the calorie unit used here, 8950 gives 2139.1 and 8951 gives 2139.3, so both
    // round to 2139. In kilojoules the two would differ.
    expect(energy(8950).isSameAs(energy(8951))).toBe(true);
  });
});

describe('isImproved (newer against previous)', () => {
  // For BMI, weight, body fat, blood pressure and heart rate, a lower number is not enough: the
  // earlier reading must have been above the normal band, so BMI 23 to 22 is no improvement. A
  // newer BMI, weight or body fat rated low does not count either. The CVD, heart age, diabetes
  // risk and stress rows need just a lower score, whereas muscle mass and energy improve by
  // rising. Classes marked "no rule" answer false even when the number falls.
  it.each<Pair>([
    ['BMI 31.2 high then 28.4 elevated', bmi(28.4, Bmi.elevated), bmi(31.2, Bmi.high), true],
    ['BMI 23.0 then 22.0, both normal', bmi(22, Bmi.normal), bmi(23, Bmi.normal), false],
    ['BMI newer low', bmi(18, Bmi.low), bmi(31.2, Bmi.high), false],
    ['BMI newer pregnant', bmi(28, Bmi.pregnant), bmi(31.2, Bmi.high), false],
    ['blood pressure 142/91 high then 128/84 normal', bp(128, 84, BP.normal), bp(142, 91, BP.high), true],
    ['blood pressure 120/80 normal then 118/79 optimal', bp(118, 79, BP.optimal), bp(120, 80, BP.normal), false],
    ['blood pressure same numbers, lower rating', bp(142, 91, BP.normal), bp(142, 91, BP.high), false],
    ['weight falls from high', weight(90, Weight.elevated), weight(100, Weight.high), true],
    ['weight falls from normal', weight(60, Weight.normal), weight(65, Weight.normal), false],
    ['weight newer low', weight(50, Weight.low), weight(100, Weight.high), false],
    ['body fat falls from high', new BodyFatPercentReading(d, 22, Fat.normal), new BodyFatPercentReading(d, 27, Fat.high), true],
    ['body fat newer low', new BodyFatPercentReading(d, 7, Fat.low), new BodyFatPercentReading(d, 27, Fat.high), false],
    ['heart rate falls from high', new HeartRateReading(d, 85, Pulse.elevated), new HeartRateReading(d, 105, Pulse.high), true],
    ['heart rate falls from normal', new HeartRateReading(d, 60, Pulse.normal), new HeartRateReading(d, 70, Pulse.normal), false],
    ['CVD risk falls', new CvdRiskReading(d, 8, Cvd.normal), new CvdRiskReading(d, 9, Cvd.normal), true],
    ['QRISK rises', new QriskReading(d, 12, Qrisk.elevatedRisk), new QriskReading(d, 9, Qrisk.lowRisk), false],
    ['heart age falls', new HeartAgeReading(d, 48, Age.normal), new HeartAgeReading(d, 50, Age.normal), true],
    ['diabetes risk falls', new DiabetesRiskReading(d, 5), new DiabetesRiskReading(d, 6), true],
    ['stress falls', new PerceivedStressReading(d, 4, Stress.low), new PerceivedStressReading(d, 7, Stress.moderate), true],
    ['total body water 55.0 then 53.0', new TotalBodyWaterReading(d, 53, Water.normal), new TotalBodyWaterReading(d, 55, Water.normal), true],
    ['muscle mass 32.1 then 33.0', new MuscleMassReading(d, 33, Muscle.normal), new MuscleMassReading(d, 32.1, Muscle.low), true],
    ['energy rises', energy(9000), energy(8000), true],
    ['energy unchanged', energy(9000), energy(9000), false],
    ['HbA1c diabetes then pre-diabetes', a1c(A1c.preDiabetes), a1c(A1c.diabetes), true],
    ['HbA1c pre-diabetes then diabetes', a1c(A1c.diabetes), a1c(A1c.preDiabetes), false],
    ['HbA1c newer without rating', a1c(undefined), a1c(A1c.diabetes), false],
    ['smoker then non-smoker', new SmokingStatusReading(d, false), new SmokingStatusReading(d, true), true],
    ['non-smoker then smoker', new SmokingStatusReading(d, true), new SmokingStatusReading(d, false), false],
    ['smoker twice', new SmokingStatusReading(d, true), new SmokingStatusReading(d, true), false],
    ['cholesterol falls (no rule)', chol(4, Chol.desirable), chol(7, Chol.high), false],
    ['height (no rule)', new HeightReading(d, 170), new HeightReading(d, 171), false],
  ])('%s', (_, newer, previous, expected) => {
    // The newer reading is the receiver and the previous one the argument. Swapping them would
    // turn a fall into a rise.
    expect(newer.isImproved(previous)).toBe(expected);
  });

  it('compares weights in stones under the imperial setting', () => {
    // In kilograms 100 is below 100.05 and the earlier rating is high, so both conditions hold.
    expect(weight(100, Weight.elevated).isImproved(weight(100.05, Weight.high))).toBe(true);
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    // The ratings are unchanged, so the unit alone flips the answer: 0.05 kg is about 0.008 stone,
    // less than one step of the second decimal, and the two weights read as equal.
    expect(weight(100, Weight.elevated).isImproved(weight(100.05, Weight.high))).toBe(false);
    // A full kilogram is about 0.16 stone, enough to survive the two-decimal limit.
    expect(weight(99, Weight.elevated).isImproved(weight(100, Weight.high))).toBe(true);
  });
});

describe('isAtRisk', () => {
  // Rows are generated from the rating values, so a newly added rating gets a row by itself. What
  // that row expects depends on how the condition is written: blood pressure lists the ratings
  // that are not at risk, so a new one is expected to be at risk, while BMI and weight list those
  // that are. Body fat, muscle mass, body water and heart rate treat everything except normal as a
  // risk, low included. The diabetes risk rows pin the edge between 5 and 6.
  it.each<One>([
    ...BP.values.map((r): One => [`blood pressure ${r.name}`, bp(130, 85, r), !['optimal', 'normal', 'highNormal'].includes(r.name)]),
    ...Bmi.values.map((r): One => [`BMI ${r.name}`, bmi(25, r), ['elevated', 'high', 'veryHigh'].includes(r.name)]),
    ...Weight.values.map((r): One => [`weight ${r.name}`, weight(80, r), ['elevated', 'high', 'veryHigh'].includes(r.name)]),
    ...Fat.values.map((r): One => [`body fat ${r.name}`, new BodyFatPercentReading(d, 20, r), r !== Fat.normal]),
    ...Muscle.values.map((r): One => [`muscle mass ${r.name}`, new MuscleMassReading(d, 30, r), r !== Muscle.normal]),
    ...Water.values.map((r): One => [`body water ${r.name}`, new TotalBodyWaterReading(d, 50, r), r !== Water.normal]),
    ...Pulse.values.map((r): One => [`heart rate ${r.name}`, new HeartRateReading(d, 70, r), r !== Pulse.normal]),
    ...Cvd.values.map((r): One => [`CVD risk ${r.name}`, new CvdRiskReading(d, 5, r), r === Cvd.elevatedRisk]),
    ...Age.values.map((r): One => [`heart age ${r.name}`, new HeartAgeReading(d, 50, r), r === Age.elevatedRisk]),
    ...Qrisk.values.map((r): One => [`QRISK ${r.name}`, new QriskReading(d, 5, r), r === Qrisk.elevatedRisk]),
    ...Stress.values.map((r): One => [`stress ${r.name}`, new PerceivedStressReading(d, 5, r), r !== Stress.low]),
    ['diabetes risk 5', new DiabetesRiskReading(d, 5), false],
    ['diabetes risk 6', new DiabetesRiskReading(d, 6), true],
    ['diabetes risk 11', new DiabetesRiskReading(d, 11), true],
    ['diabetes risk 12', new DiabetesRiskReading(d, 12), true],
    ['HbA1c normal', a1c(A1c.normal), false],
    ['HbA1c pre-diabetes', a1c(A1c.preDiabetes), true],
    ['HbA1c diabetes', a1c(A1c.diabetes), true],
    ['HbA1c without rating', a1c(undefined), false],
    ['cholesterol high (no rule)', chol(7, Chol.high), false],
    ['smoker (no rule)', new SmokingStatusReading(d, true), false],
    ['diabetic (no rule)', new DiabeticStatusReading(true, d), false],
  ])('%s: %s', (_, reading, expected) => {
    // The comparison is strict, so a class without a rule must answer a real false; undefined
    // would fail.
    expect(reading.isAtRisk).toBe(expected);
  });
});

describe('isGpFollowUpRequired', () => {
  // Follow-up is stricter than being at risk. A diabetes risk score of 11 and HbA1c pre-diabetes
  // are at risk in the table above but need no GP, while a score of 12 and HbA1c diabetes need
  // one. Weight and CVD risk have no follow-up rule, so even their top ratings here give false.
  it.each<One>([
    ...BP.values.map((r): One => [`blood pressure ${r.name}`, bp(130, 85, r), ['high', 'veryHigh', 'severe'].includes(r.name)]),
    ...Bmi.values.map((r): One => [`BMI ${r.name}`, bmi(25, r), r === Bmi.veryHigh]),
    ...Pulse.values.map((r): One => [`heart rate ${r.name}`, new HeartRateReading(d, 70, r), r === Pulse.high || r === Pulse.veryHigh]),
    ['diabetes risk 11', new DiabetesRiskReading(d, 11), false],
    ['diabetes risk 12', new DiabetesRiskReading(d, 12), true],
    ['HbA1c pre-diabetes', a1c(A1c.preDiabetes), false],
    ['HbA1c diabetes', a1c(A1c.diabetes), true],
    ['weight very high (no rule)', weight(120, Weight.veryHigh), false],
    ['CVD elevated (no rule)', new CvdRiskReading(d, 25, Cvd.elevatedRisk), false],
  ])('%s: %s', (_, reading, expected) => {
    expect(reading.isGpFollowUpRequired).toBe(expected);
  });

  it('leaves unknown blood pressure at risk without a GP', () => {
    // Unknown is in neither list of ratings above: not among those free of risk, and not among
    // those that need a GP. Changing one list without the other could move it unnoticed, so both
    // answers are fixed together.
    const unknown = bp(0, 0, BP.unknown);
    expect([unknown.isAtRisk, unknown.isGpFollowUpRequired]).toEqual([true, false]);
  });
});

describe('a reading of another class', () => {
  // Wrapping each method in a function lets one test body check that both refuse a foreign class
  // in the same way.
  it.each<[string, (a: BiometricReading, b: BiometricReading) => boolean]>([
    ['isSameAs', (a, b) => a.isSameAs(b)],
    ['isImproved', (a, b) => a.isImproved(b)],
  ])('%s throws a TypeError naming both classes', (_, judge) => {
    // The message names the receiver's class first and the argument's second.
    expect(() => judge(weight(80), bmi(25, Bmi.elevated))).toThrow(new TypeError('WeightReading cannot be compared with BmiReading'));
    expect(() => judge(new SmokingStatusReading(d, true), new HeightReading(d, 1))).toThrow(/SmokingStatusReading.*HeightReading/);
    // Both are blood test readings with the value 1, yet they cannot be compared: the class has to
    // match, not just the shape of the data.
    expect(() => judge(new NonHdlReading(d, device, 1), chol(1, undefined))).toThrow(/NonHdlReading.*TotalCholesterolReading/);
    // This checks the error's type, whatever its message says.
    expect(() => judge(new HeightReading(d, 1), new BasalMetabolicRateReading(d, 1))).toThrow(TypeError);
  });

  // The diabetes status reading is the exception to the rule above. It answers false for a foreign
  // class, so code that compares mixed readings cannot count on an exception to reveal a mismatch.
  it('is answered false by the diabetes status reading', () => {
    const status = new DiabeticStatusReading(true, d);
    expect(status.isSameAs(weight(80))).toBe(false);
    expect(status.isImproved(weight(80))).toBe(false);
  });
});
