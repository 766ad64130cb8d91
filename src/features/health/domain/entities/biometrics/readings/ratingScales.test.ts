/*
 * Pins down the rating scales of the biometric readings. Most scales are compared with literal
 * tables of names, labels, ranges and colours, one generated suite per scale. Scales whose range
 * text depends on a height, a unit setting or a user profile get suites of their own, which change
 * process-wide state and put it back afterwards. Risk ordering and the QRISK advice are checked
 * separately.
 */
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { MetricMeasurement } from '../../MetricMeasurement';
import type { RatingMember } from '../RatingMember';
import { BloodPressureReadingRating } from './BloodPressureReading';
import { BmiReadingRating } from './BmiReading';
import { BodyFatPercentReadingRating } from './BodyFatPercentReading';
import { CvdRiskReadingRating } from './CvdRiskReading';
import { DailyEnergyUseReadingRating } from './DailyEnergyUseReading';
import { DiabetesRiskReadingRating } from './DiabetesRiskReading';
import { EmotionalIndexReadingRating } from './EmotionalIndexReading';
import { HdlCholesterolReadingRating } from './HdlCholesterolReading';
import { HealthRiskAssessmentScoreReadingRating } from './HealthRiskAssessmentScoreReading';
import { HeartAgeReadingRating } from './HeartAgeReading';
import { HeartRateReadingRating } from './HeartRateReading';
import { HemoglobinA1cReadingRating } from './HemoglobinA1cReading';
import { LdlCholesterolReadingRating } from './LdlCholesterolReading';
import { LifestyleIndexReadingRating } from './LifestyleIndexReading';
import { MuscleMassRating } from './MuscleMassReading';
import { PerceivedStressReadingRating } from './PerceivedStressReading';
import { QriskReadingRating } from './QriskReading';
import { SocialIndexReadingRating } from './SocialIndexReading';
import { TotalBodyWaterReadingRating } from './TotalBodyWaterReading';
import { TotalCholesterolReadingRating } from './TotalCholesterolReading';
import { TriglyceridesReadingRating } from './TriglyceridesReading';
import { WeightReading, WeightReadingRating } from './WeightReading';

/** [member, label, range (undefined: the scale has none), colour]. */
type Row = [string, string, string | undefined, number];

/**
 * Shared by the four index scales below, so a change to one of them alone fails its own suite.
 */
const riskIndexRows: Row[] = [
  ['increasedRisk', 'Increased Risk', '0 - 49', 0xffce214a],
  ['atRisk', 'At Risk', '50 - 59', 0xffff647c],
  ['moderate', 'Moderate', '60 - 69', 0xffffa26b],
  ['good', 'Good', '70 - 79', 0xff1abc9b],
  ['excellent', 'Excellent', '80 - 100', 0xff0e6352],
];
/**
 * The three lipid scales differ only in their ranges, which are passed lowest band first. The
 * labels are spelled out here so that a change in the shared label table is noticed.
 */
const lipidRows = (ranges: [string, string, string, string]): Row[] => [
  ['outsideRange', 'No rating', ranges[0], 0xffe4eeff],
  ['desirable', 'Desirable', ranges[1], 0xff1abc9b],
  ['borderline', 'Borderline', ranges[2], 0xffffa26b],
  ['high', 'High', ranges[3], 0xffff647c],
];
/**
 * `undefined` states that these members offer no range text, which differs from the empty string
 * that some other scales give.
 */
const heartRows: Row[] = [
  ['optimal', 'Optimal', undefined, 0xff0e6352],
  ['normal', 'Normal', undefined, 0xff1abc9b],
  ['elevatedRisk', 'Elevated', undefined, 0xffffa26b],
];

/**
 * Each entry holds the enum name expected in `toString`, the real members and the expected rows.
 * Row order matters, because it is compared with the declaration order. Weight and body fat are
 * left out, since their ranges are not fixed text; they are covered further down.
 */
const scales: [string, readonly RatingMember[], Row[]][] = [
  [
    'BloodPressureReadingRating',
    BloodPressureReadingRating.values,
    [
      ['optimal', 'Optimal', '<120/80 mmHg', 0xff0e6352],
      ['normal', 'Normal', '120/80+ mmHg', 0xff1abc9b],
      ['highNormal', 'High-Normal', '130/85+ mmHg', 0xffffa26b],
      ['high', 'High', '140/90+ mmHg', 0xffff647c],
      ['veryHigh', 'Very High', '160/100+ mmHg', 0xffce214a],
      ['severe', 'Severe', '180/110+ mmHg', 0xffce214a],
      ['unknown', 'Unknown', '-/- mmHg', 0xffffffff],
    ],
  ],
  [
    'BmiReadingRating',
    BmiReadingRating.values,
    [
      ['low', 'Low', '<18.5', 0xfff6ac3d],
      ['normal', 'Normal', '18.5 - 24.9', 0xff1abc9b],
      ['elevated', 'Elevated', '25 - 29.9', 0xffffa26b],
      ['high', 'High', '30 - 34.9', 0xffff647c],
      ['veryHigh', 'Very High', '35+', 0xffce214a],
      ['pregnant', 'Pregnant', '', 0xffbbbbbb],
    ],
  ],
  [
    'MuscleMassRating',
    MuscleMassRating.values,
    [
      ['low', 'Low', undefined, 0xfff6ac3d],
      ['normal', 'Normal', undefined, 0xff1abc9b],
      ['high', 'High', undefined, 0xff0e6352],
      ['veryHigh', 'Very High', undefined, 0xff0e6352],
    ],
  ],
  [
    'TotalBodyWaterReadingRating',
    TotalBodyWaterReadingRating.values,
    [
      ['low', 'Below healthy range', '< 45%', 0xfff6ac3d],
      ['normal', 'Inside of healthy range', '45% - 60%', 0xff1abc9b],
      ['high', 'Above healthy range', '> 60%', 0xffff647c],
    ],
  ],
  [
    'HeartRateReadingRating',
    HeartRateReadingRating.values,
    [
      ['low', 'Low', '<40 bpm', 0xffff647c],
      ['normal', 'Normal', '40 - 79 bpm', 0xff1abc9b],
      ['elevated', 'Elevated', '80 - 99 bpm', 0xffffa26b],
      ['high', 'High', '100 - 119 bpm', 0xffff647c],
      ['veryHigh', 'Very High', '120+ bpm', 0xffce214a],
    ],
  ],
  ['HeartAgeReadingRating', HeartAgeReadingRating.values, heartRows],
  ['CvdRiskReadingRating', CvdRiskReadingRating.values, heartRows],
  [
    'QriskReadingRating',
    QriskReadingRating.values,
    [
      ['lowRisk', 'Low Risk', '0 - 9%', 0xff1abc9b],
      ['elevatedRisk', 'Elevated Risk', '10%+', 0xffffa26b],
    ],
  ],
  [
    'DiabetesRiskReadingRating',
    DiabetesRiskReadingRating.values,
    [
      ['low', 'Low', '0 - 5', 0xff1abc9b],
      ['intermediate', 'Intermediate', '6 - 11', 0xffffa26b],
      ['high', 'High', '12 +', 0xffff647c],
    ],
  ],
  [
    'PerceivedStressReadingRating',
    PerceivedStressReadingRating.values,
    [
      ['low', 'Low', '0 - 5', 0xff1abc9b],
      ['high', 'High', '11 - 16', 0xffff647c],
      ['moderate', 'Moderate', '6 - 10', 0xffffa26b],
    ],
  ],
  [
    'DailyEnergyUseReadingRating',
    DailyEnergyUseReadingRating.values,
    [
      ['low', 'Low', '', 0xffffa26b],
      ['moderate', 'Moderate', '', 0xff1abc9b],
      ['high', 'High', '', 0xff0e6352],
    ],
  ],
  ['HealthRiskAssessmentScoreReadingRating', HealthRiskAssessmentScoreReadingRating.values, riskIndexRows],
  ['SocialIndexReadingRating', SocialIndexReadingRating.values, riskIndexRows],
  ['EmotionalIndexReadingRating', EmotionalIndexReadingRating.values, riskIndexRows],
  ['LifestyleIndexReadingRating', LifestyleIndexReadingRating.values, riskIndexRows],
  ['TotalCholesterolReadingRating', TotalCholesterolReadingRating.values, lipidRows(['< 3.9', '3.9 - 5.4', '5.5 - 6.5', '> 6.5'])],
  ['LdlCholesterolReadingRating', LdlCholesterolReadingRating.values, lipidRows(['< 1.7', '1.7 - 3.5', '3.5 - 4.5', '> 4.5'])],
  ['TriglyceridesReadingRating', TriglyceridesReadingRating.values, lipidRows(['< 0.5', '0.5 - 1.7', '1.7 - 2.5', '> 2.5'])],
  [
    'HdlCholesterolReadingRating',
    HdlCholesterolReadingRating.values,
    [
      ['outsideRange', 'No rating', '< 1.5', 0xffffa26b],
      ['desirable', 'Desirable', '\u2265 1.5', 0xff1abc9b],
    ],
  ],
  [
    'HemoglobinA1cReadingRating',
    HemoglobinA1cReadingRating.values,
    [
      ['normal', 'Normal', '< 6.0 %', 0xff1abc9b],
      ['preDiabetes', 'Pre-diabetes', '6.0 - 6.4 %', 0xffffa26b],
      ['diabetes', 'Diabetes likely', '6.5+ %', 0xffff647c],
    ],
  ],
];

// Creates one suite per entry, with the enum name as its title, so a failure names the scale.
describe.each(scales)('%s', (enumName, members, rows) => {
  it('lists its members in declaration order with label, range and colour', () => {
    const actual = members.map((member): Row => {
      // Some scales have no `range` at all, so its presence is tested first. The `in` operator
      // also finds getters on the prototype.
      const range = 'range' in member ? member.range : undefined;
      // Anything other than a string is reported as `undefined`, to match the rows of scales
      // without range text.
      return [member.name, member.string, typeof range === 'string' ? range : undefined, member.color];
    });
    // Comparing whole lists also catches a member that is missing, added or moved.
    expect(actual).toEqual(rows);
    // Ties each stored index to its place in `values`. In the stress scale, for instance, `high`
    // must have index 1 and `moderate` index 2.
    members.forEach((member, index) => {
      expect(member.index).toBe(index);
      // Fixes the text form, for example `QriskReadingRating.lowRisk`.
      expect(member.toString()).toBe(`${enumName}.${member.name}`);
    });
  });
});

describe('the two computed-range scales', () => {
  it('weight and BMI share members, labels and colours', () => {
    // BMI is already checked against literal rows above, so equality with it fixes the weight
    // scale too. Ranges are left out because weight computes them from a height.
    expect(WeightReadingRating.values.map((m) => [m.name, m.string, m.color])).toEqual(
      BmiReadingRating.values.map((m) => [m.name, m.string, m.color]),
    );
    // Only name, label and colour are compared here; the range varies with the profile and has its
    // own suite.
    expect(BodyFatPercentReadingRating.values.map((m) => [m.name, m.string, m.color])).toEqual([
      ['low', 'Low', 0xfff6ac3d],
      ['normal', 'Normal', 0xff1abc9b],
      ['high', 'High', 0xffff647c],
      ['veryHigh', 'Very High', 0xffce214a],
    ]);
  });
});

// Checks `lessThan` on the two scales where one rating is compared with another by risk.
describe('risk ordering', () => {
  const bp = BloodPressureReadingRating;
  const a1c = HemoglobinA1cReadingRating;

  // `optimal` and `normal` are tried both ways round and neither is less than the other, so they
  // rank as equal although their indexes differ. `unknown` is not below `optimal` either, despite
  // being declared last.
  it.each([
    [bp.unknown, bp.optimal, false],
    [bp.optimal, bp.normal, false],
    [bp.normal, bp.optimal, false],
    [bp.normal, bp.highNormal, true],
    [bp.high, bp.veryHigh, true],
    [bp.veryHigh, bp.severe, true],
    [bp.severe, bp.high, false],
  ])('blood pressure %s < %s is %s', (a, b, less) => {
    expect(a.lessThan(b)).toBe(less);
  });

  // White here is fully opaque: the leading `ff` is the alpha part of the colour.
  it('blood pressure unknown is drawn white', () => {
    expect(bp.unknown.color).toBe(0xffffffff);
  });

  // The last row compares a rating with itself, which shows that the order is strict.
  it.each([
    [a1c.normal, a1c.preDiabetes, true],
    [a1c.preDiabetes, a1c.diabetes, true],
    [a1c.diabetes, a1c.preDiabetes, false],
    [a1c.normal, a1c.normal, false],
  ])('HbA1c %s < %s is %s', (a, b, less) => {
    expect(a.lessThan(b)).toBe(less);
  });

  // Guards against the sign being replaced by the two characters ">=", which would look similar in
  // a legend.
  it('gives the HDL desirable range the single sign U+2265', () => {
    const range = HdlCholesterolReadingRating.desirable.range;
    expect(range.codePointAt(0)).toBe(0x2265);
    expect(range.startsWith('>=')).toBe(false);
  });

  it('carries the QRISK advice', () => {
    // Only the opening is matched for the low risk text, while the elevated risk text is compared
    // in full.
    expect(QriskReadingRating.lowRisk.recommendation).toMatch(/^Your QRisk Score indicates that you have a relatively low risk/);
    expect(QriskReadingRating.elevatedRisk.recommendation).toBe(
      'Your risk of heart attack or stroke in the next 10 years is moderate to high. Please review your risk with your doctor.',
    );
  });
});

describe('WeightReadingRating.range', () => {
  // The unit setting is shared by the whole process, so a test that switches to imperial would
  // otherwise affect those that follow.
  afterEach(() => {
    WeightReading.unitMeasure = MetricMeasurement.metric;
  });

  // Calls every member with the same height, in declaration order, so the last entry is the empty
  // text of `pregnant`.
  const ranges = (heightCm: number) => WeightReadingRating.values.map((member) => member.range(heightCm));

  // The squared height is 2.89, and each boundary is cut, not rounded: 24.9 gives 71.961 and is
  // shown as 71. `elevated` ends and `high` starts at 86 because both products fall between 86 and
  // 87.
  it('gives kilograms for 170 cm under the metric setting', () => {
    expect(ranges(170)).toEqual(['<53 (kgs)', '53 - 71 (kgs)', '72 - 86 (kgs)', '86 - 100 (kgs)', '101+ (kgs)', '']);
  });

  it('gives stones and pounds under the imperial setting, read at the call', () => {
    // Set after the members were created, which proves that the unit is read on each call and not
    // stored in them.
    WeightReading.unitMeasure = MetricMeasurement.imperial;
    // Pounds come from the whole kilograms: 53 kg is about 116.8 lb, or 8 st 4.8 lbs. Converting
    // the uncut 53.465 kg would give about 5.9 lbs instead.
    expect(ranges(170)).toEqual([
      '<8 st 4.8 lbs',
      '8 st 4.8 lbs - 11 st 2.5 lbs',
      '11 st 4.7 lbs - 13 st 7.5 lbs',
      '13 st 7.5 lbs - 15 st 10.4 lbs',
      '15 st 12.6 lbs+',
      '',
    ]);
  });

  it('stays bound to its member when passed on', () => {
    // Taking the function off its member would lose `this` if `range` were an ordinary method;
    // here it must still know that it belongs to `normal`.
    const { range } = WeightReadingRating.normal;
    expect(range(170)).toBe('53 - 71 (kgs)');
    // Pregnancy has no weight range, whatever the height.
    expect(WeightReadingRating.pregnant.range(120)).toBe('');
  });
});

describe('BodyFatPercentReadingRating.range', () => {
  // One handler serves the whole suite; tests change its profile instead of registering a new one.
  const handler = new AuthDataHandler();
  // Here `range` is read as a property, not called as it is for weight, so each read has to pick
  // up the current profile.
  const ranges = () => BodyFatPercentReadingRating.values.map((member) => member.range);

  beforeEach(() => {
    // The registry is cleared before registering, so each test starts with exactly this handler
    // and no profile, even after a test that emptied the registry itself.
    services.reset();
    handler.profile = undefined;
    services.registerSingleton(AuthDataHandler, handler);
  });
  // Leaves no handler behind in the shared registry once the suite is done.
  afterAll(() => services.reset());

  it('takes a man under 40 without a profile, registered or not', () => {
    expect(ranges()).toEqual(['<8%', '8% - 20%', '20% - 25%', '25%+']);
    // Removes the handler itself, so the second check covers an empty registry and the first one a
    // handler without a profile.
    services.reset();
    expect(ranges()).toEqual(['<8%', '8% - 20%', '20% - 25%', '25%+']);
  });

  // The rows sit on the age limits: 39 and 39.9 still use the youngest band, 40 starts the next
  // one, 59 stays in it and 60 starts the last. The 39.9 row shows that a fractional age is not
  // rounded up to 40.
  it.each([
    [true, 39, ['<8%', '8% - 20%', '20% - 25%', '25%+']],
    [true, 40, ['<11%', '11% - 22%', '22% - 28%', '28%+']],
    [true, 60, ['<13%', '13% - 25%', '25% - 30%', '30%+']],
    [false, 39.9, ['<21%', '21% - 33%', '33% - 39%', '39%+']],
    [false, 40, ['<23%', '23% - 34%', '34% - 40%', '40%+']],
    [false, 59, ['<23%', '23% - 34%', '34% - 40%', '40%+']],
    [false, 60, ['<24%', '24% - 36%', '36% - 42%', '42%+']],
  ])('male %s aged %s', (isMale, age, expected) => {
    // Replacing the profile on the registered handler is enough; the members are not rebuilt.
    handler.profile = { age, isMale };
    expect(ranges()).toEqual(expected);
  });

  // Two profiles are read in one test through the same member, so a range remembered from the
  // first read would fail the second check.
  it('follows a new profile at the next call', () => {
    handler.profile = { age: 45, isMale: false };
    expect(BodyFatPercentReadingRating.low.range).toBe('<23%');
    handler.profile = { age: 61, isMale: true };
    expect(BodyFatPercentReadingRating.low.range).toBe('<13%');
  });
});
