/*
 * Checks that a sex leads to the right coefficient set and that both sets keep their shape. The
 * first group compares by identity, so a copy with the same numbers would fail. The second runs
 * the same tests on each set.
 */
import { femaleGenderConst } from './femaleGenderConst';
import { Gender } from './Gender';
import { getGenderConstants } from './getGenderConstants';
import { maleGenderConst } from './maleGenderConst';

/**
 * Object.keys gives string keys in insertion order, so this list follows the order in which the
 * sets write their fields.
 */
const fieldOrder = [
  'systolicCoefficient',
  'ageCoefficient',
  'untreatedSystolicCoefficient',
  'smokerCoefficient',
  'bmiCoefficient',
  'diabetesCoefficient',
  'baselineSurvival',
  'heartAgeSystolicCoefficient',
  'heartAgeSmokerCoefficient',
  'heartAgeBmiCoefficient',
  'heartAgeDiabetesCoefficient',
  'meanRiskSum',
  'heartAgeScale',
  'heartAgeExponent',
  'heartAgeAgeCoefficient',
];

describe('getGenderConstants', () => {
  it('selects the set of the sex', () => {
    expect(getGenderConstants(Gender.female)).toBe(femaleGenderConst);
    expect(getGenderConstants(Gender.male)).toBe(maleGenderConst);
  });

  // The selector tests only for female, so this text falls through to the male set instead of
  // throwing.
  it('gives the male set for a value that is not female', () => {
    // @ts-expect-error a text is not a Gender member
    expect(getGenderConstants('other')).toBe(maleGenderConst);
  });
});

// The treated and untreated numbers are written out here, not read from the sets, so an accidental
// edit of a set fails.
describe.each([
  ['femaleGenderConst', femaleGenderConst, 2.88267, 2.81291],
  ['maleGenderConst', maleGenderConst, 1.92672, 1.85508],
])('%s', (_name, constants, treated, untreated) => {
  it('has the fifteen fields in order and cannot be changed', () => {
    expect(Object.keys(constants)).toEqual(fieldOrder);
    expect(Object.isFrozen(constants)).toBe(true);
  });

  it('gives the treated systolic coefficient with medication and the untreated one without', () => {
    expect(constants.systolicCoefficient(true)).toBe(treated);
    expect(constants.systolicCoefficient(false)).toBe(untreated);
    expect(constants.untreatedSystolicCoefficient).toBe(untreated);
  });
});
