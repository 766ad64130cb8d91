/*
 * Checks the text of a reading as spans, where numbers and units are separate pieces so that units
 * can be told apart. One table covers units, metrics with a maximum and missing readings; further
 * tests cover a changed unit setting and readings whose getters throw. The unit settings are
 * static fields shared by all readings, so they are reset after each test.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import {
  PerceivedStressReading,
  PerceivedStressReadingRating,
} from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { MetricMeasurement } from '@/features/health/domain/entities/MetricMeasurement';
import { createTestServices } from '@/testing/createTestServices';
import { safeReadingSpans } from './ReadingRenderer';
import { readingSpans, spansText } from './readingSpans';
import { BrokenWeightReading, heightOf, visitDate, weightOf } from './testing/readingSamples';

beforeAll(() => setAppTimeZone('Australia/Sydney'));
// Puts the zone back to UTC once the tests here are done.
afterAll(() => setAppTimeZone('UTC'));
afterEach(() => {
  WeightReading.unitMeasure = MetricMeasurement.metric;
  HeightReading.unitMeasure = MetricMeasurement.metric;
});

const T = BiometricReadingType;
const metric = MetricMeasurement.metric;
const imperial = MetricMeasurement.imperial;

describe('reading text', () => {
  // Columns: case name, unit setting, reading or none, its type, whether a missing reading shows
  // its unit, the full text, and the unit pieces in order. Imperial values are split: 5.83 ft
  // leaves 0.83 * 12 = 9.96, shown as 10 in, while 5.99 ft leaves 11.88, which rounds to 12 and
  // carries over to 6 ft 0 in. For 12.6 st the rest is 0.6 * 14 = 8.4 lbs.
  test.each<[string, MetricMeasurement, BiometricReading | undefined, BiometricReadingType, boolean, string, string[]]>([
    ['metric weight', metric, weightOf(71.4), T.weight, false, '71.4 kg', ['kg']],
    // 177.7 cm is 5.83 ft; 182.57 cm is 5.99 ft.
    ['imperial height', imperial, heightOf(177.7), T.height, false, '5 ft 10 in', ['ft', 'in']],
    ['imperial height just under six feet', imperial, heightOf(182.57), T.height, false, '6 ft 0 in', ['ft', 'in']],
    // 71.75 kg is 11.3 st.
    ['imperial weight', imperial, weightOf(71.75), T.weight, false, '11 st 4.2 lbs', ['st', 'lbs']],
    ['imperial weight of whole stones', imperial, weightOf(80), T.weight, false, '12 st 8.4 lbs', ['st', 'lbs']],
    ['diabetes risk, which has no unit', metric, new DiabetesRiskReading(visitDate(), 12), T.diabetesRisk, false, '12/38', []],
    [
      'perceived stress',
      metric,
      new PerceivedStressReading(visitDate(), 5, PerceivedStressReadingRating.low),
      T.pss4Score,
      false,
      '5/16 pts',
      ['pts'],
    ],
    ['no blood pressure, with the unit', metric, undefined, T.bloodPressure, true, '? mmHg', ['mmHg']],
    ['no diabetes risk, with the unit asked for', metric, undefined, T.diabetesRisk, true, '?', []],
    ['no weight, without the unit', metric, undefined, T.weight, false, '?', []],
  ])('%s', (_case, units, reading, type, showUnit, text, unitParts) => {
    // Weight and height hold separate settings, so both are set whichever metric the row tests.
    WeightReading.unitMeasure = units;
    HeightReading.unitMeasure = units;
    // The "?" is the placeholder for a missing reading; rows with a reading must not show it.
    const spans = readingSpans(reading, type, '?', showUnit);
    expect(spansText(spans)).toBe(text);
    // Checks the marking apart from the text: a unit merged into a number's span would still pass
    // the line above.
    expect(spans.filter((span) => span.isUnit).map((span) => span.text)).toEqual(unitParts);
  });

  it('follows a change of the unit setting at the next use', () => {
    // The same object is drawn twice on purpose: text kept from the first use would still say kg.
    const reading = weightOf(80);
    expect(spansText(readingSpans(reading, T.weight, '?', false))).toBe('80.0 kg');
    WeightReading.unitMeasure = imperial;
    expect(spansText(readingSpans(reading, T.weight, '?', false))).toBe('12 st 8.4 lbs');
  });
});

describe('a reading whose getters fail', () => {
  it('reads "—" and is recorded once, however often it is drawn', async () => {
    const platform = await createTestServices();
    const broken = new BrokenWeightReading();
    // A failing reading shows a dash, not the "?" passed in for a missing one.
    for (let draw = 0; draw < 3; draw += 1) expect(spansText(safeReadingSpans(broken, T.weight, '?', false))).toBe('—');
    // Gives the recording a turn to reach the crash reporter before the records are counted.
    await Promise.resolve();
    expect(platform.crashlytics.records).toHaveLength(1);
    // A second object of the same class is recorded again, so the limit of one record holds per
    // reading and not per class or error.
    expect(spansText(safeReadingSpans(new BrokenWeightReading(), T.weight, '?', false))).toBe('—');
    await Promise.resolve();
    expect(platform.crashlytics.records).toHaveLength(2);
  });
});
