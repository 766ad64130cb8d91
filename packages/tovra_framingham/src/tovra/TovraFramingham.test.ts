/*
 * Tests the guideline bands with chosen edge values, then the full calculation for one male
 * smoker. The band tests call calculateHeartAgeGuideline directly, so they do not depend on the
 * risk formula; the calculateCvd tests show that the computed heart ages and the real age reach
 * the same banding. One instance built from the male constants serves them all.
 */
import { Gender } from '../constants/Gender';
import { maleGenderConst } from '../constants/maleGenderConst';
import { Framingham } from '../framingham/Framingham';
import { CvdParams } from '../models/CvdParams';
import { TovraFramingham } from './TovraFramingham';

const tovra = new TovraFramingham(new Framingham(maleGenderConst));

function rangeTexts(heartAge: number, optimal: number, age: number): string[] {
  const { ranges } = tovra.calculateHeartAgeGuideline(heartAge, optimal, age);
  return [ranges.optimal.rangeInfo, ranges.normal.rangeInfo, ranges.elevated.rangeInfo];
}

describe('TovraFramingham.calculateHeartAgeGuideline', () => {
  // Both ends of the normal band are included: 44 and 50 are normal, while 43 and 51 fall just
  // outside it.
  it.each([
    [49, 'normal'],
    [43, 'optimal'],
    [44, 'normal'],
    [50, 'normal'],
    [51, 'elevated'],
    [0, 'optimal'],
    [85, 'elevated'],
  ])('puts heart age %d with optimal 44 and age 50 in the %s band', (heartAge, band) => {
    expect(tovra.calculateHeartAgeGuideline(heartAge, 44, 50).rating.key).toBe(band);
  });

  it('builds the three bands from the optimal heart age and the real age', () => {
    const { ranges, rating } = tovra.calculateHeartAgeGuideline(49, 44, 50);
    expect(ranges.toJson()).toEqual({
      optimal: { key: 'optimal', label: 'Optimal', riskLevel: 0.25, rangeInfo: '< 44' },
      normal: { key: 'normal', label: 'Normal', riskLevel: 0.5, rangeInfo: '44-50' },
      elevated: { key: 'elevated', label: 'Elevated', riskLevel: 0.75, rangeInfo: '50+' },
    });
    // toBe checks identity: the rating is the same object as the band inside the ranges.
    expect(rating).toBe(ranges.normal);
  });

  it('leaves no heart age normal when the optimal heart age is above the real age', () => {
    // The texts are filled in from the two ages without being put in order, so the normal band
    // reads "36-35".
    expect(rangeTexts(35, 36, 35)).toEqual(['< 36', '36-35', '35+']);
    // 35 equals the real age, yet it is optimal because the test against the optimal heart age
    // comes first and 35 < 36.
    expect(tovra.calculateHeartAgeGuideline(35, 36, 35).rating.key).toBe('optimal');
    // From 36 up a heart age passes the lower limit but can't also be at most 35, so the normal
    // branch is never reached.
    for (let heartAge = 0; heartAge <= 85; heartAge++) {
      const band = tovra.calculateHeartAgeGuideline(heartAge, 36, 35).rating.key;
      expect(band).toBe(heartAge < 36 ? 'optimal' : 'elevated');
    }
  });

  it('gives every heart age a band, also one that is not a number', () => {
    // Every comparison with NaN is false, which leaves the final else branch.
    expect(tovra.calculateHeartAgeGuideline(Number.NaN, 44, 50).rating.key).toBe('elevated');
  });
});

describe('TovraFramingham.calculateCvd', () => {
  const smoker = new CvdParams({
    gender: Gender.male,
    age: 50,
    systolic: 140,
    bmi: 30,
    isSmoker: true,
    hasDiabetes: false,
    isTakingBpMeds: false,
  });

  it('rates the heart age against the optimal heart age and the real age', () => {
    const calculation = tovra.calculateCvd(smoker);
    expect(calculation.cvdRisk.tenYearCvdRisk).toBeCloseTo(0.2419, 4);
    // 72 is above the real age of 50, which is what makes the rating below elevated.
    expect(calculation.cvdRisk.heartAge).toBe(72);
    expect(calculation.cvdRisk.heartAgeOptimal).toBe(46);
    expect(calculation.rating.rating.key).toBe('elevated');
    const { ranges } = calculation.rating;
    expect([ranges.optimal.rangeInfo, ranges.normal.rangeInfo, ranges.elevated.rangeInfo]).toEqual([
      '< 46',
      '46-50',
      '50+',
    ]);
  });

  it('withPercentage gives a new calculation with percentages and the same rating object', () => {
    const calculation = tovra.calculateCvd(smoker);
    const shown = calculation.withPercentage();
    expect(shown).not.toBe(calculation);
    // Only the risks are converted. The bands rest on heart ages, which have no percentage form,
    // so the rating object can be shared.
    expect(shown.rating).toBe(calculation.rating);
    expect(shown.cvdRisk.toJson()).toEqual({
      heartAge: 72,
      heartAgeOptimal: 46,
      tenYearCvdRisk: 24.2,
      tenYearCvdRiskNormal: 8.4,
      tenYearCvdRiskOptimal: 6.6,
    });
    // The original keeps its probabilities.
    expect(calculation.cvdRisk.tenYearCvdRisk).toBeCloseTo(0.2419, 4);
  });
});
