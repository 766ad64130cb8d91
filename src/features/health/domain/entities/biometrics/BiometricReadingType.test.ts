/*
 * Checks the list of reading types, with their labels, units and icons, and the blood-test lists
 * built from them. Most units are fixed, but those of weight, height, daily energy use and basal
 * metabolic rate follow static settings on the reading classes. These settings are shared by the
 * whole module, so a test that changes one affects later tests until it is put back. The expected
 * table assumes metric units and kilojoules.
 */
import { EnergyMeasurement } from '../EnergyMeasurement';
import { MetricMeasurement } from '../MetricMeasurement';
import { readingUnitSettings } from '../readingUnitSettings';
import { BiometricReadingType } from './BiometricReadingType';
import { bloodsMetrics, lipidMetrics, mainLipidMetrics } from './bloodTestMetrics';
import { BasalMetabolicRateReading } from './readings/BasalMetabolicRateReading';
import { DailyEnergyUseReading } from './readings/DailyEnergyUseReading';
import { HeightReading } from './readings/HeightReading';
import { WeightReading } from './readings/WeightReading';

// Runs after each test, even a failed one. The unit test below restores only weight itself, so
// without this reset height would stay in feet and both energy types in cal/day for the tests that
// follow.
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
  DailyEnergyUseReading.energyMeasure = EnergyMeasurement.kilojoules;
  BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.kilojoules;
});

describe('BiometricReadingType', () => {
  // Columns are name, label, unit and icon. Row order matters, as it is compared with the order of
  // `values`. In the unit column undefined means the type has no unit, while '' is a unit with
  // empty text.
  const table: [string, string, string | undefined, string | undefined][] = [
    ['bmi', 'BMI', 'BMI', 'bmi.png'],
    ['steps', 'Steps', undefined, undefined],
    ['qrisk', 'Heart & Stroke Risk', '%', 'qrisk.png'],
    ['height', 'Height', 'cm', 'height.png'],
    ['weight', 'Weight', 'kg', 'weight.png'],
    ['cvdRisk', 'Heart & Stroke Risk', '%', 'cvd-risk.png'],
    ['heartAge', 'Heart Age', 'years', 'heart-age.png'],
    ['pss4Score', 'Perceived Stress', 'pts', 'perceived-stress.png'],
    ['heartRate', 'Heart Rate', 'bpm', 'heart-rate.png'],
    ['muscleMass', 'Skeletal Muscle Mass', '%', 'muscle-mass.png'],
    ['socialIndex', 'Social Index', '%', undefined],
    ['diabetesRisk', 'Diabetes Risk', undefined, 'diabetes.png'],
    ['smokingStatus', 'Smoking Status', undefined, 'smoking-status.png'],
    ['bloodPressure', 'Blood Pressure', 'mmHg', 'blood-pressure.png'],
    ['lifestyleIndex', 'Lifestyle Index', '%', undefined],
    ['emotionalIndex', 'Emotional Index', '%', undefined],
    ['totalBodyWater', 'Total Body Water', '%', 'tbw.png'],
    ['bodyFatPercent', 'Body Fat', '%', 'body-fat-percent.png'],
    ['dailyEnergyUse', 'Daily Energy Use', 'kJ/day', 'daily-energy-use.png'],
    ['basalMetabolicRate', 'Basal Metabolic Rate', 'kJ/day', undefined],
    ['healthRiskAssessmentScore', 'Health Risk Assessment Score', '%', undefined],
    ['diabetesStatus', 'Diabetes', undefined, undefined],
    ['hemoglobinA1c', 'HbA1c', '%', undefined],
    ['triglycerides', 'Triglycerides', 'mmol/L', undefined],
    ['ldlCholesterol', 'LDL Cholesterol', 'mmol/L', undefined],
    ['hdlCholesterol', 'HDL Cholesterol', 'mmol/L', undefined],
    ['totalCholesterol', 'Total Cholesterol', 'mmol/L', undefined],
    ['nonHdlCholesterol', 'Non-HDL Cholesterol', 'mmol/L', undefined],
    ['totalCholesterolhdlRatio', 'TC/HDL Ratio', '', undefined],
  ];

  it('has the 29 members in order, each with its index, name and text form', () => {
    expect(BiometricReadingType.values.map((type) => type.name)).toEqual(table.map(([name]) => name));
    BiometricReadingType.values.forEach((type, index) => {
      // The index must equal the position in `values`: qrisk, the third row, has index 2. A member
      // inserted in the middle shifts the index of all those after it.
      expect(type.index).toBe(index);
      expect(type.toString()).toBe(`BiometricReadingType.${type.name}`);
      expect(BiometricReadingType.byName(type.name)).toBe(type);
    });
    // An unknown name gives undefined rather than an error, so callers have to handle that case.
    expect(BiometricReadingType.byName('pulse')).toBeUndefined();
  });

  it.each(table)('%s reads %j, unit %j, icon %j', (name, label, unit, icon) => {
    const type = BiometricReadingType.byName(name);
    // If the name were not found, `type?.string` would be undefined and fail against the label, so
    // the optional chaining cannot hide a missing type.
    expect(type?.string).toBe(label);
    expect(type?.unit).toBe(unit);
    expect(type?.iconName).toBe(icon);
  });

  // `BiometricReading.unit` turns both cases into '' for display, so the difference can be seen
  // only on the type itself.
  it('tells the empty unit apart from no unit', () => {
    expect(BiometricReadingType.totalCholesterolhdlRatio.unit).toBe('');
    for (const type of [BiometricReadingType.steps, BiometricReadingType.diabetesRisk, BiometricReadingType.smokingStatus, BiometricReadingType.diabetesStatus]) {
      expect(type.unit).toBeUndefined();
    }
  });

  it('works the unit out from the settings on every call', () => {
    expect([BiometricReadingType.weight.unit, BiometricReadingType.height.unit]).toEqual(['kg', 'cm']);
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    expect(BiometricReadingType.weight.unit).toBe('stones');
    // Weight is already imperial here while height still reads cm, which shows that the two
    // settings are independent.
    expect(BiometricReadingType.height.unit).toBe('cm');
    HeightReading.unitMeasure = MetricMeasurement.imperial;
    expect(BiometricReadingType.height.unit).toBe('feet');
    DailyEnergyUseReading.energyMeasure = EnergyMeasurement.calories;
    BasalMetabolicRateReading.energyMeasure = EnergyMeasurement.calories;
    expect([BiometricReadingType.dailyEnergyUse.unit, BiometricReadingType.basalMetabolicRate.unit]).toEqual(['cal/day', 'cal/day']);
    WeightReading.unitMeasure = MetricMeasurement.metric;
    expect(BiometricReadingType.weight.unit).toBe('kg');
  });

  // Expects the starting values although the previous test changed the settings, so it relies on
  // the reset after each test.
  it('keeps the four settings in one place with their initial values', () => {
    expect(readingUnitSettings).toEqual({
      weight: MetricMeasurement.metric,
      height: MetricMeasurement.metric,
      dailyEnergyUse: EnergyMeasurement.kilojoules,
      basalMetabolicRate: EnergyMeasurement.kilojoules,
    });
  });
});

describe('blood-test type lists', () => {
  const names = (types: readonly BiometricReadingType[]) => types.map((type) => type.name);

  it('build on one another', () => {
    // The sizes grow from 4 to 6 to 7: the main lipids come first, the ratio and non-HDL follow,
    // and HbA1c closes the bloods list.
    expect(names(mainLipidMetrics())).toEqual(['totalCholesterol', 'hdlCholesterol', 'ldlCholesterol', 'triglycerides']);
    expect(names(lipidMetrics())).toEqual([...names(mainLipidMetrics()), 'totalCholesterolhdlRatio', 'nonHdlCholesterol']);
    expect(bloodsMetrics()).toHaveLength(7);
    expect(bloodsMetrics().at(-1)).toBe(BiometricReadingType.hemoglobinA1c);
  });

  it('give a new list on each call', () => {
    for (const list of [mainLipidMetrics, lipidMetrics, bloodsMetrics]) {
      const first = list();
      // Taken before the push, which lengthens `first` itself. If the function returned a shared
      // array, the next call on the main lipids would give 5 items instead of 4.
      const length = first.length;
      first.push(BiometricReadingType.bmi);
      expect(list()).toHaveLength(length);
    }
  });
});
