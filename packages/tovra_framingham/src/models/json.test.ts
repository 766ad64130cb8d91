/*
 * Pins the exact JSON text of the risk models, key order included. Most cases build a model by
 * hand and compare it with a literal; the last one runs the real calculation and expects the same
 * risk and guideline texts. The text constants are composed from small to large, so renaming or
 * moving one guideline field breaks every case that contains a guideline.
 */
import { Gender } from '../constants/Gender';
import { maleGenderConst } from '../constants/maleGenderConst';
import { Framingham } from '../framingham/Framingham';
import { TovraFramingham } from '../tovra/TovraFramingham';
import { CvdParams } from './CvdParams';
import { CvdRisk } from './CvdRisk';
import { Guideline } from './Guideline';
import { GuidelineRanges } from './GuidelineRanges';
import { TenYearCVDRisk } from './TenYearCVDRisk';
import { TovraHeartAgeGuideline } from './TovraHeartAgeGuideline';

const optimal = '{"key":"optimal","label":"Optimal","riskLevel":0.25,"rangeInfo":"< 46"}';
const normal = '{"key":"normal","label":"Normal","riskLevel":0.5,"rangeInfo":"46-50"}';
const elevated = '{"key":"elevated","label":"Elevated","riskLevel":0.75,"rangeInfo":"50+"}';
/**
 * Pasted together as text, which works because JSON.stringify without an indent writes no
 * whitespace between tokens.
 */
const ranges = `{"optimal":${optimal},"normal":${normal},"elevated":${elevated}}`;
/**
 * Used twice, for a hand-built CvdRisk and for the computed calculation. The risks are percentages
 * with one decimal, not probabilities.
 */
const cvdRisk =
  '{"heartAge":72,"heartAgeOptimal":46,"tenYearCvdRisk":24.2,"tenYearCvdRiskNormal":8.4,"tenYearCvdRiskOptimal":6.6}';

describe('JSON forms', () => {
  const guidelineRanges = new GuidelineRanges({
    optimal: new Guideline({ key: 'optimal', label: 'Optimal', riskLevel: 0.25, rangeInfo: '< 46' }),
    normal: new Guideline({ key: 'normal', label: 'Normal', riskLevel: 0.5, rangeInfo: '46-50' }),
    elevated: new Guideline({ key: 'elevated', label: 'Elevated', riskLevel: 0.75, rangeInfo: '50+' }),
  });

  it.each([
    [
      'CvdParams',
      new CvdParams({
        gender: Gender.female,
        age: 52,
        systolic: 131,
        bmi: 24.7,
        isSmoker: true,
        hasDiabetes: false,
        isTakingBpMeds: true,
      }),
      '{"gender":"female","age":52,"systolic":131,"bmi":24.7,"isSmoker":true,"hasDiabetes":false,"isTakingBpMeds":true}',
    ],
    [
      'TenYearCVDRisk',
      new TenYearCVDRisk({ tenYearCvdRisk: 0.2419, tenYearCvdRiskNormal: 0.0841, tenYearCvdRiskOptimal: 0.0658 }),
      '{"tenYearCvdRisk":0.2419,"tenYearCvdRiskNormal":0.0841,"tenYearCvdRiskOptimal":0.0658}',
    ],
    [
      'CvdRisk',
      new CvdRisk({
        heartAge: 72,
        heartAgeOptimal: 46,
        tenYearCvdRisk: 24.2,
        tenYearCvdRiskNormal: 8.4,
        tenYearCvdRiskOptimal: 6.6,
      }),
      cvdRisk,
    ],
    ['Guideline', guidelineRanges.elevated, elevated],
    ['GuidelineRanges', guidelineRanges, ranges],
    [
      'TovraHeartAgeGuideline',
      new TovraHeartAgeGuideline({ ranges: guidelineRanges, rating: guidelineRanges.elevated }),
      `{"ranges":${ranges},"rating":${elevated}}`,
    ],
  ])('%s', (_name, model, json) => {
    // JSON.stringify looks for a method called toJSON, not toJson, so these two lines take
    // different routes: the model handed over directly, and its explicit plain form. Both must
    // give the same text.
    expect(JSON.stringify(model)).toBe(json);
    expect(JSON.stringify(model.toJson())).toBe(json);
  });

  it('writes a male CvdParams as "male"', () => {
    const params = new CvdParams({
      gender: Gender.male,
      age: 40,
      systolic: 125,
      bmi: 22.5,
      isSmoker: false,
      hasDiabetes: false,
      isTakingBpMeds: false,
    });
    expect(JSON.stringify(params)).toBe(
      '{"gender":"male","age":40,"systolic":125,"bmi":22.5,"isSmoker":false,"hasDiabetes":false,"isTakingBpMeds":false}',
    );
  });

  // The inputs give heart age 72 and optimal heart age 46. As 72 is above the real age of 50, the
  // band is elevated, and the range texts become "< 46", "46-50" and "50+", as in the constants
  // above.
  it('TovraCvdCalculation nests the CvdRisk and guideline forms', () => {
    const calculation = new TovraFramingham(new Framingham(maleGenderConst))
      .calculateCvd(
        new CvdParams({
          gender: Gender.male,
          age: 50,
          systolic: 140,
          bmi: 30,
          isSmoker: true,
          hasDiabetes: false,
          isTakingBpMeds: false,
        }),
      )
      .withPercentage();
    // The outer "rating" is the whole guideline; the inner one repeats the chosen band in full
    // beside the ranges.
    const json = `{"cvdRisk":${cvdRisk},"rating":{"ranges":${ranges},"rating":${elevated}}}`;
    expect(JSON.stringify(calculation)).toBe(json);
    expect(JSON.stringify(calculation.toJson())).toBe(json);
  });
});
