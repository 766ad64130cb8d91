/*
 * Tests of what a biometric reading presents to the outside: its value and text in the member's
 * unit, its unit label, colour, rating and stored form, plus equality of blood test devices.
 * Readings hold kilograms, centimetres and kilojoules, and convert when a value is read, using
 * static unit settings on their classes. Tests switch those settings and a hook restores them
 * afterwards. The tables hold functions that build a reading, so construction waits until the test
 * itself runs.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BloodTestDevice } from '../../BloodTestDevice';
import { EnergyMeasurement } from '../../EnergyMeasurement';
import { MetricMeasurement } from '../../MetricMeasurement';
import type { BiometricReading } from '../BiometricReading';
import { ratingLabelOf, ratingOf } from '../ratingOf';
import { BasalMetabolicRateReading } from './BasalMetabolicRateReading';
import { BloodPressureReading, BloodPressureReadingRating } from './BloodPressureReading';
import { BmiReading, BmiReadingRating } from './BmiReading';
import { CvdRiskReading, CvdRiskReadingRating } from './CvdRiskReading';
import { DailyEnergyUseReading, DailyEnergyUseReadingRating } from './DailyEnergyUseReading';
import { DiabetesRiskReading } from './DiabetesRiskReading';
import { DiabeticStatusReading } from './DiabeticStatusReading';
import { HdlCholesterolReading, HdlCholesterolReadingRating } from './HdlCholesterolReading';
import { HeightReading } from './HeightReading';
import { HemoglobinA1cReading, HemoglobinA1cReadingRating } from './HemoglobinA1cReading';
import { LdlCholesterolReading, LdlCholesterolReadingRating } from './LdlCholesterolReading';
import { NonHdlReading } from './NonHdlReading';
import { SmokingStatusReading } from './SmokingStatusReading';
import { TotalCholesterolHdlRatioReading } from './TotalCholesterolHdlRatioReading';
import { TotalCholesterolReading, TotalCholesterolReadingRating } from './TotalCholesterolReading';
import { TriglyceridesReading } from './TriglyceridesReading';
import { WeightReading, WeightReadingRating } from './WeightReading';

const zone = 'Australia/Melbourne';
beforeAll(() => setAppTimeZone(zone));
afterAll(() => setAppTimeZone('UTC'));
// There are four separate settings, and the basal metabolic rate has its own beside daily energy
// use. A new unit setting that a test changes needs a reset here too, or it leaks into the
// following tests.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
  BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.kilojoules;
});

/**
 * On this day Melbourne is on daylight saving time, 11 hours ahead of UTC, so the stored form
 * falls on the previous calendar day. That makes a missing UTC conversion visible.
 */
const date = ZonedDateTime.of(zone, 2024, 3, 3, 9, 15);
const device = new BloodTestDevice('Cholestech LDX', 'Abbott');
const weight = (kg: number) => new WeightReading(date, kg, WeightReadingRating.normal);
const height = (cm: number) => new HeightReading(date, cm);
/**
 * Switches weight and height together but leaves both energy settings alone.
 */
const imperial = () => {
  WeightReading.unitMeasure = MetricMeasurement.imperial;
  HeightReading.unitMeasure = MetricMeasurement.imperial;
};

describe('values in the member unit', () => {
  it('gives weight in kilograms, or stones cut to two decimals', () => {
    expect(weight(80).weight).toBe(80);
    imperial();
    expect(weight(80).weight).toBe(12.6);
    // 70.3 kg is about 11.070 stones, which reads as 11.07.
    expect(weight(70.3).weight).toBe(11.07);
    WeightReading.unitMeasure = MetricMeasurement.metric;
    // Going back to metric gives exactly 80 again, so a conversion leaves no trace in later
    // readings.
    expect(weight(80).weight).toBe(80);
    expect(weight(80).unit).toBe('kg');
  });

  it('gives height in centimetres, or feet rounded to two decimals', () => {
    expect(height(175).height).toBe(175);
    imperial();
    // 175 / 30.48 is 5.7415, which rounds to 5.74.
    expect(height(175).height).toBe(5.74);
    expect(height(175).unit).toBe('feet');
  });

  it('gives energy as whole kilojoules or calories, grouped in the text', () => {
    const energy = new DailyEnergyUseReading(8950, date, DailyEnergyUseReadingRating.moderate);
    const basal = new BasalMetabolicRateReading(date, 8950);
    expect([energy.dailyEnergyUse, energy.string, basal.basalMetabolicRate, basal.string]).toEqual([8950, '8,950', 8950, '8,950']);
    expect(energy.unit).toBe('kJ/day');
    // The two readings built above are kept and not rebuilt, so the next check proves that the
    // setting is looked up on access and not fixed at construction. Each class has to be switched
    // by itself.
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.calories;
    BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.calories;
    // 8950 / 4.184 is 2139.1, rounded to 2139. The number stays plain while the text gets the
    // thousands separator.
    expect([energy.dailyEnergyUse, energy.string, basal.basalMetabolicRate, basal.string]).toEqual([2139, '2,139', 2139, '2,139']);
    expect(energy.unit).toBe('cal/day');
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
    // A half separates the rounding methods: 2.5 must become 3, whereas cutting the decimals or
    // rounding to even would give 2.
    expect(new DailyEnergyUseReading(2.5, date, DailyEnergyUseReadingRating.low).dailyEnergyUse).toBe(3);
  });

  // Guards against the settings being merged into one: imperial weight must leave energy in
  // kilojoules, and calories must leave weight and height in metric.
  it('switches each setting alone', () => {
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    expect(new DailyEnergyUseReading(8950, date, DailyEnergyUseReadingRating.moderate).dailyEnergyUse).toBe(8950);
    WeightReading.unitMeasure = MetricMeasurement.metric;
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.calories;
    expect([weight(80).weight, height(175).height]).toEqual([80, 175]);
  });
});

describe('display texts', () => {
  const lipid = (value: number | undefined, qualifier?: string, rating?: TotalCholesterolReadingRating) =>
    new TotalCholesterolReading(date, device, qualifier, value, rating);

  // The number format depends on the class. Weight, height, BMI and CVD risk show one decimal, so
  // 80 reads "80.0", while non-HDL shows the number as it is, so 4 reads "4". BMI is cut and not
  // rounded: 24.99 reads "24.9", which keeps it from appearing as 25.0. A lipid puts its qualifier
  // before the value, but without a value the qualifier is dropped as well.
  it.each<[string, () => BiometricReading, string]>([
    ['weight metric', () => weight(80), '80.0'],
    ['BMI 19.9', () => new BmiReading(19.9, date, BmiReadingRating.normal), '19.9'],
    ['BMI cut to one decimal', () => new BmiReading(24.99, date, BmiReadingRating.normal), '24.9'],
    ['height metric', () => height(182.8), '182.8'],
    ['CVD risk', () => new CvdRiskReading(date, 30, CvdRiskReadingRating.normal), '30.0'],
    ['blood pressure', () => new BloodPressureReading(128, 84, date, BloodPressureReadingRating.normal), '128/84'],
    ['diabetes risk', () => new DiabetesRiskReading(date, 12), '12'],
    ['smoker', () => new SmokingStatusReading(date, true), 'Smoker'],
    ['non-smoker', () => new SmokingStatusReading(date, false), 'Non Smoker'],
    ['diabetes yes', () => new DiabeticStatusReading(true, date), 'Yes'],
    ['diabetes no', () => new DiabeticStatusReading(false, date), 'No'],
    ['lipid below range', () => lipid(2.6, '<'), '< 2.6'],
    ['lipid above range', () => lipid(7.2, '>'), '> 7.2'],
    ['lipid plain', () => lipid(4.25), '4.25'],
    ['lipid without value', () => lipid(undefined, '<'), ''],
    ['non-HDL whole', () => new NonHdlReading(date, device, 4), '4'],
    ['non-HDL fraction', () => new NonHdlReading(date, device, 3.75), '3.75'],
    ['non-HDL without value', () => new NonHdlReading(date, device, undefined), ''],
    ['ratio', () => new TotalCholesterolHdlRatioReading(date, device, 3.5), '3.5'],
  ])('%s reads %j', (_, make, text) => {
    expect(make().string).toBe(text);
  });

  it('writes imperial weight and height as stones-pounds and feet-inches', () => {
    imperial();
    // 80 kg is 176.37 lb. Twelve stones take 168 of them and leave 8.37, which is cut to 8.3.
    expect(weight(80).string).toBe('12 st 8.3 lbs');
    // 182.8 cm is 71.97 inches. Rounding to whole inches has to come before the split into feet,
    // since the other order could yield "5 ft 12 in".
    expect(height(182.8).string).toBe('6 ft 0 in');
  });

  it('gives units from the type, "" where the type has none', () => {
    expect(new DiabetesRiskReading(date, 3).unit).toBe('');
    expect(new SmokingStatusReading(date, false).unit).toBe('');
    expect(new DiabeticStatusReading(false, date).unit).toBe('');
    expect(new TotalCholesterolHdlRatioReading(date, device, 3).unit).toBe('');
    expect(lipid(4).unit).toBe('mmol/L');
  });
});

describe('colours', () => {
  // A rating decides the colour when there is one, even if the lipid also has a qualifier. Without
  // a rating the qualifier decides, and its meaning depends on the class: ">" gives HDL the
  // desirable colour but HbA1c the diabetes colour. With neither, the colour is 0x00000000, as it
  // is for non-HDL and the ratio, whereas height and basal metabolic rate use 0xff000000. Smoking
  // and diabetes status choose between two fixed colours by their yes or no.
  it.each<[string, () => BiometricReading, number]>([
    ['rated reading', () => new BmiReading(31, date, BmiReadingRating.high), 0xffff647c],
    ['computed rating', () => new DiabetesRiskReading(date, 7), 0xffffa26b],
    ['height', () => height(170), 0xff000000],
    ['basal metabolic rate', () => new BasalMetabolicRateReading(date, 7000), 0xff000000],
    ['non-HDL', () => new NonHdlReading(date, device, 4), 0x00000000],
    ['ratio', () => new TotalCholesterolHdlRatioReading(date, device, 4), 0x00000000],
    ['smoker', () => new SmokingStatusReading(date, true), 0xffce214a],
    ['non-smoker', () => new SmokingStatusReading(date, false), 0xff1abc9b],
    ['diabetic', () => new DiabeticStatusReading(true, date), 0xffce214a],
    ['not diabetic', () => new DiabeticStatusReading(false, date), 0xff1abc9b],
    ['lipid rated', () => new LdlCholesterolReading(date, device, '<', 1, LdlCholesterolReadingRating.borderline), 0xffffa26b],
    ['lipid "<" unrated', () => new TotalCholesterolReading(date, device, '<', 2.6, undefined), TotalCholesterolReadingRating.outsideRange.color],
    ['lipid ">" unrated', () => new TriglyceridesReading(date, device, '>', 9, undefined), 0xffff647c],
    ['lipid unqualified unrated', () => new TotalCholesterolReading(date, device, undefined, 5, undefined), 0x00000000],
    ['lipid without value', () => new TotalCholesterolReading(date, device, undefined, undefined, undefined), 0x00000000],
    ['HDL ">" unrated', () => new HdlCholesterolReading(date, device, '>', 3, undefined), HdlCholesterolReadingRating.desirable.color],
    ['HbA1c "<" unrated', () => new HemoglobinA1cReading(date, device, '<', 4, undefined), HemoglobinA1cReadingRating.normal.color],
    ['HbA1c ">" unrated', () => new HemoglobinA1cReading(date, device, '>', 14, undefined), HemoglobinA1cReadingRating.diabetes.color],
  ])('%s', (_, make, color) => {
    expect(make().color).toBe(color);
  });
});

describe('ratingOf', () => {
  // There are two ways to have no rating: the class lacks the member, as with non-HDL, or the
  // member exists but holds undefined, as with the unrated total cholesterol. Callers get
  // undefined for both.
  it('answers none for classes without a rating member or without a rating', () => {
    expect(ratingOf(new NonHdlReading(date, device, 4))).toBeUndefined();
    expect(ratingOf(new TotalCholesterolHdlRatioReading(date, device, 4))).toBeUndefined();
    expect(ratingOf(new BasalMetabolicRateReading(date, 7000))).toBeUndefined();
    expect(ratingOf(height(170))).toBeUndefined();
    expect(ratingOf(new TotalCholesterolReading(date, device, undefined, 5, undefined))).toBeUndefined();
    // Checks that the property itself is absent, which a test for undefined could not tell apart
    // from an empty one.
    expect('rating' in new NonHdlReading(date, device, 4)).toBe(false);
  });

  // The diabetes risk rating comes from the score, here 12, since none is passed in. For the
  // diabetes status the two helpers differ: ratingOf hands back the reading's text, while
  // ratingLabelOf turns it into undefined, so code that tests for undefined should use the label.
  it('gives the member, or the diabetes status reading\'s empty text', () => {
    expect(ratingOf(new DiabetesRiskReading(date, 12))?.toString()).toBe('DiabetesRiskReadingRating.high');
    expect(ratingOf(new DiabeticStatusReading(true, date))).toBe('');
    expect(ratingLabelOf(new DiabeticStatusReading(true, date))).toBeUndefined();
    expect(ratingLabelOf(weight(80))).toBe('Normal');
  });
});

describe('stored form', () => {
  it('writes type and the UTC date; blood pressure adds its values and member name', () => {
    const reading = new BloodPressureReading(165, 102, date, BloodPressureReadingRating.veryHigh);
    const json = reading.toJson();
    // Comparing the serialised string also fixes the order of the keys, which an object comparison
    // would ignore. 09:15 in Melbourne becomes 22:15 UTC on the day before, and the rating is
    // written by its member name.
    expect(JSON.stringify(json)).toBe('{"type":"bloodPressure","date":"2024-03-02T22:15:00.000Z","sys":165,"dia":102,"rating":"veryHigh"}');
    // The weight's stored form carries neither the kilograms nor the rating, so a reading cannot
    // be rebuilt from it alone.
    expect(weight(80).toJson()).toEqual({ type: 'weight', date: '2024-03-02T22:15:00.000Z' });
  });

  // Object.keys returns own fields in the order they were created, so reordering or adding a field
  // in one of these classes breaks this test. The order differs by class: blood pressure and
  // energy begin with their values, the blood test readings with the date. An undefined rating
  // still keeps its key.
  it('holds the value fields in declared order', () => {
    expect(Object.keys(new BloodPressureReading(1, 2, date, BloodPressureReadingRating.normal))).toEqual(['sys', 'dia', 'date', 'rating']);
    expect(Object.keys(new TotalCholesterolReading(date, device, '<', 2, undefined))).toEqual(['date', 'device', 'qualifier', 'value', 'rating']);
    expect(Object.keys(new NonHdlReading(date, device, 2))).toEqual(['date', 'device', 'value']);
    expect(Object.keys(new DailyEnergyUseReading(1, date, DailyEnergyUseReadingRating.low))).toEqual(['dailyEnergyUseKj', 'date', 'rating']);
  });
});

describe('BloodTestDevice', () => {
  // Separate instances with the same two texts are equal, and a difference in the second text
  // alone is enough to make them unequal. Use equals for devices, because === would compare
  // identity.
  it('compares by its two texts', () => {
    expect(new BloodTestDevice('A', 'B').equals(new BloodTestDevice('A', 'B'))).toBe(true);
    expect(new BloodTestDevice('A', 'B').equals(new BloodTestDevice('A', 'C'))).toBe(false);
    expect(BloodTestDevice.empty.equals(new BloodTestDevice('', ''))).toBe(true);
    expect(BloodTestDevice.empty.isEmpty).toBe(true);
  });
});
