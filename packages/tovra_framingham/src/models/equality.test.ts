/*
 * Checks the contract between equals and hashCode in the value classes: equal content gives equal
 * hashes, and a difference in a field or in the class makes objects unequal. Most cases start from
 * the shared fixtures below and change one value by spreading, so a failure points to that value.
 * The last group tests the hash functions more directly.
 */
import { Gender } from '../constants/Gender';
import { hashString } from '../util/hashString';
import { CvdParams } from './CvdParams';
import { CvdRisk } from './CvdRisk';
import { Guideline } from './Guideline';
import { GuidelineRanges } from './GuidelineRanges';
import { TenYearCVDRisk } from './TenYearCVDRisk';

/**
 * Smoking is true and diabetes false, so the cases below have to flip each factor to the opposite
 * of its value here.
 */
const paramFields = {
  gender: Gender.male,
  age: 50,
  systolic: 140,
  bmi: 30,
  isSmoker: true,
  hasDiabetes: false,
  isTakingBpMeds: false,
};

/**
 * Shared by TenYearCVDRisk and CvdRisk so that both can hold identical risks.
 */
const risks = { tenYearCvdRisk: 0.2419, tenYearCvdRiskNormal: 0.0841, tenYearCvdRiskOptimal: 0.0658 };

/**
 * Only the range text varies, so two calls with the same text give separate but equal bands.
 */
function guideline(rangeInfo: string): Guideline {
  return new Guideline({ key: 'normal', label: 'Normal', riskLevel: 0.5, rangeInfo });
}

/**
 * Varies the middle band alone, which lets a test change one nested object and nothing else.
 */
function ranges(normalRange: string): GuidelineRanges {
  return new GuidelineRanges({
    optimal: new Guideline({ key: 'optimal', label: 'Optimal', riskLevel: 0.25, rangeInfo: '< 44' }),
    normal: guideline(normalRange),
    elevated: new Guideline({ key: 'elevated', label: 'Elevated', riskLevel: 0.75, rangeInfo: '50+' }),
  });
}

describe('CvdParams equality', () => {
  it('holds for equal fields, with equal hashes', () => {
    const a = new CvdParams(paramFields);
    const b = new CvdParams({ ...paramFields });
    // Makes sure these are two objects; otherwise the identity shortcut in equals would answer
    // without comparing a field.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // One row for each field of CvdParams, so a field forgotten in equals makes its row fail. Both
  // directions are checked because equality has to be symmetric.
  it.each([
    { gender: Gender.female },
    { age: 51 },
    { systolic: 141 },
    { bmi: 30.1 },
    { isSmoker: false },
    { hasDiabetes: true },
    { isTakingBpMeds: true },
  ])('fails when one field differs: %o', (change) => {
    const a = new CvdParams(paramFields);
    const b = new CvdParams({ ...paramFields, ...change });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  // The other terms of the XOR are the same, so the hashes differ only if the two gender texts
  // hash differently.
  it('gives different hashes to the two sexes', () => {
    expect(new CvdParams(paramFields).hashCode).not.toBe(
      new CvdParams({ ...paramFields, gender: Gender.female }).hashCode,
    );
  });

  it('fails for a plain object with the same fields, a subclass and nothing', () => {
    // Adds nothing to its parent, so only the class itself can make the comparison fail.
    class NamedParams extends CvdParams {}
    const a = new CvdParams(paramFields);
    expect(a.equals({ ...paramFields })).toBe(false);
    expect(a.equals(new NamedParams(paramFields))).toBe(false);
    expect(new NamedParams(paramFields).equals(a)).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });
});

describe('TenYearCVDRisk and CvdRisk equality', () => {
  it('holds for equal risks, with equal hashes', () => {
    const a = new TenYearCVDRisk(risks);
    const b = new TenYearCVDRisk({ ...risks });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new TenYearCVDRisk({ ...risks, tenYearCvdRiskOptimal: 0.0659 }))).toBe(false);
  });

  // The three risks match in each pair, so the class test alone has to reject them. Without it,
  // tenYear.equals(cvdRisk) would be true and the reverse false, because the heart ages are
  // missing there.
  it('never holds between a TenYearCVDRisk and a CvdRisk or a plain object with the same numbers', () => {
    const tenYear = new TenYearCVDRisk(risks);
    const cvdRisk = new CvdRisk({ heartAge: 72, heartAgeOptimal: 46, ...risks });
    expect(tenYear.equals(cvdRisk)).toBe(false);
    expect(cvdRisk.equals(tenYear)).toBe(false);
    expect(tenYear.equals({ ...risks })).toBe(false);
  });

  it('compares the heart ages of a CvdRisk too', () => {
    const a = new CvdRisk({ heartAge: 72, heartAgeOptimal: 46, ...risks });
    expect(a.equals(new CvdRisk({ heartAge: 72, heartAgeOptimal: 46, ...risks }))).toBe(true);
    expect(a.hashCode).toBe(new CvdRisk({ heartAge: 72, heartAgeOptimal: 46, ...risks }).hashCode);
    expect(a.equals(new CvdRisk({ heartAge: 73, heartAgeOptimal: 46, ...risks }))).toBe(false);
    expect(a.equals(new CvdRisk({ heartAge: 72, heartAgeOptimal: 45, ...risks }))).toBe(false);
  });

  // === treats 0 and −0 as equal although their bit patterns differ, so the number hash has to
  // give both the same result.
  it('treats 0 and −0 as equal, with equal hashes', () => {
    const zero = new TenYearCVDRisk({ ...risks, tenYearCvdRisk: 0 });
    const negativeZero = new TenYearCVDRisk({ ...risks, tenYearCvdRisk: -0 });
    expect(zero.equals(negativeZero)).toBe(true);
    expect(zero.hashCode).toBe(negativeZero.hashCode);
  });

  // Only the identity shortcut makes this true. A second object with NaN is not equal to the
  // first, yet it shares the hash, which is allowed.
  it('is reflexive even with a risk that is not a number', () => {
    const notANumber = new TenYearCVDRisk({ ...risks, tenYearCvdRisk: Number.NaN });
    expect(notANumber.equals(notANumber)).toBe(true);
    expect(notANumber.hashCode).toBe(new TenYearCVDRisk({ ...risks, tenYearCvdRisk: Number.NaN }).hashCode);
  });
});

describe('Guideline and GuidelineRanges equality', () => {
  it('holds for equal fields, with equal hashes', () => {
    expect(guideline('44-50').equals(guideline('44-50'))).toBe(true);
    expect(guideline('44-50').hashCode).toBe(guideline('44-50').hashCode);
    expect(ranges('44-50').equals(ranges('44-50'))).toBe(true);
    expect(ranges('44-50').hashCode).toBe(ranges('44-50').hashCode);
  });

  it('fails when a field or a nested guideline differs', () => {
    expect(guideline('44-50').equals(guideline('44-51'))).toBe(false);
    const otherLevel = new Guideline({ key: 'normal', label: 'Normal', riskLevel: 0.6, rangeInfo: '44-50' });
    expect(guideline('44-50').equals(otherLevel)).toBe(false);
    expect(ranges('44-50').equals(ranges('45-50'))).toBe(false);
    // toJson gives a plain object with the same content, which fails the class test.
    expect(ranges('44-50').equals(ranges('44-50').toJson())).toBe(false);
  });
});

describe('hash codes', () => {
  it('hash texts with 32-bit FNV-1a, which gives the same numbers on every engine and run', () => {
    expect(hashString('')).toBe(0x811c9dc5 | 0);
    // The hash is a signed 32-bit number, while the hex literal is read as unsigned; | 0 converts
    // it, here from 3826002220 to −468965076.
    expect(hashString('a')).toBe(0xe40c292c | 0);
    expect(hashString('foobar')).toBe(0xbf9cf968 | 0);
  });

  it('tell nearby values apart', () => {
    const hashes = new Set<number>();
    // Ages 30 to 79 give 50 objects that differ only in age, so a set of 50 means that no two
    // hashes collide.
    for (let age = 30; age < 80; age++) hashes.add(new CvdParams({ ...paramFields, age }).hashCode);
    expect(hashes.size).toBe(50);
  });
});
