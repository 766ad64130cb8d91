/*
 * Runs the risk and heart-age formulas with the real coefficient sets and compares them with fixed
 * results and with each other. Each case builds its input through params and takes a calculator
 * for a sex from calculatorFor. That sex is passed separately from the one in the input, and the
 * calculator uses only its own, so a case must give both the same. The later groups cover the
 * limits: zeros, the cap at 85, rounding, and values outside the model's domain.
 */
import { Gender } from '../constants/Gender';
import { getGenderConstants } from '../constants/getGenderConstants';
import { CvdParams } from '../models/CvdParams';
import { Framingham } from './Framingham';

/**
 * The three factors are optional so that a case names only those that are present.
 */
interface Person {
  gender: Gender;
  age: number;
  systolic: number;
  bmi: number;
  isSmoker?: boolean;
  hasDiabetes?: boolean;
  isTakingBpMeds?: boolean;
}

function params(person: Person): CvdParams {
  // A factor left out becomes false; age, systolic and BMI have no default because each changes
  // the result.
  return new CvdParams({
    gender: person.gender,
    age: person.age,
    systolic: person.systolic,
    bmi: person.bmi,
    isSmoker: person.isSmoker ?? false,
    hasDiabetes: person.hasDiabetes ?? false,
    isTakingBpMeds: person.isTakingBpMeds ?? false,
  });
}

/**
 * The sex acts only through the coefficient set chosen here; calcTenYearCvdRisk does not read the
 * gender of its params.
 */
function calculatorFor(gender: Gender): Framingham {
  return new Framingham(getGenderConstants(gender));
}

describe('Framingham.calcCvdRisk', () => {
  // Risks to four decimals, heart ages exactly; undefined cells are not pinned.
  const people: {
    name: string;
    person: Person;
    risk: number;
    normal?: number;
    optimal?: number;
    heartAge: number;
    heartAgeOptimal?: number;
  }[] = [
    {
      name: 'man 40, systolic 125, BMI 22.5, no factors',
      person: { gender: Gender.male, age: 40, systolic: 125, bmi: 22.5 },
      risk: 0.0429,
      normal: 0.0429,
      heartAge: 40,
    },
    {
      name: 'woman 40, systolic 110, BMI 22, no factors',
      person: { gender: Gender.female, age: 40, systolic: 110, bmi: 22 },
      risk: 0.0163,
      normal: 0.0235,
      optimal: 0.0163,
      heartAge: 35,
      heartAgeOptimal: 35,
    },
    {
      name: 'woman 50, systolic 120, BMI 25, no factors',
      person: { gender: Gender.female, age: 50, systolic: 120, bmi: 25 },
      risk: 0.0402,
      heartAge: 49,
      heartAgeOptimal: 44,
    },
    {
      name: 'man 50, systolic 140, BMI 30, smoking',
      person: { gender: Gender.male, age: 50, systolic: 140, bmi: 30, isSmoker: true },
      risk: 0.2419,
      normal: 0.0841,
      optimal: 0.0658,
      heartAge: 72,
      heartAgeOptimal: 46,
    },
    {
      name: 'man 60, systolic 150 on medication, BMI 28, smoking, diabetic (heart age capped)',
      person: {
        gender: Gender.male,
        age: 60,
        systolic: 150,
        bmi: 28,
        isSmoker: true,
        hasDiabetes: true,
        isTakingBpMeds: true,
      },
      risk: 0.7222,
      heartAge: 85,
    },
  ];

  // toBeCloseTo with 4 digits accepts a difference below 0.00005, which fits risks written to four
  // decimals. Heart ages are whole numbers after rounding or capping, so they are compared
  // exactly.
  it.each(people)('$name', ({ person, risk, normal, optimal, heartAge, heartAgeOptimal }) => {
    const result = calculatorFor(person.gender).calcCvdRisk(params(person));
    expect(result.tenYearCvdRisk).toBeCloseTo(risk, 4);
    if (normal !== undefined) expect(result.tenYearCvdRiskNormal).toBeCloseTo(normal, 4);
    if (optimal !== undefined) expect(result.tenYearCvdRiskOptimal).toBeCloseTo(optimal, 4);
    expect(result.heartAge).toBe(heartAge);
    if (heartAgeOptimal !== undefined) expect(result.heartAgeOptimal).toBe(heartAgeOptimal);
  });

  // Exact equality works because the person's sum then does the same arithmetic in the same order
  // as the profile's. Absent factors add 0, and without medication the systolic coefficient is the
  // untreated one. Reordering the terms of one sum could change the last bits and fail this test.
  it('gives exactly the normal risk for the normal profile and the optimal risk for the optimal one', () => {
    const man = calculatorFor(Gender.male).calcTenYearCvdRisk(
      params({ gender: Gender.male, age: 40, systolic: 125, bmi: 22.5 }),
    );
    expect(man.tenYearCvdRisk).toBe(man.tenYearCvdRiskNormal);

    const woman = calculatorFor(Gender.female).calcTenYearCvdRisk(
      params({ gender: Gender.female, age: 40, systolic: 110, bmi: 22 }),
    );
    expect(woman.tenYearCvdRisk).toBe(woman.tenYearCvdRiskOptimal);
  });

  // calcCvdRisk must pass the probabilities on unrounded; percentages come only from
  // CvdRisk.withPercentage. The optimal heart age has to come from the optimal risk, not from the
  // person's.
  it('keeps the risks as probabilities and the heart ages of the person and the optimal risk', () => {
    const calculator = calculatorFor(Gender.male);
    const person = params({ gender: Gender.male, age: 50, systolic: 140, bmi: 30, isSmoker: true });
    const risks = calculator.calcTenYearCvdRisk(person);
    const result = calculator.calcCvdRisk(person);
    expect(result.tenYearCvdRisk).toBe(risks.tenYearCvdRisk);
    expect(result.tenYearCvdRiskNormal).toBe(risks.tenYearCvdRiskNormal);
    expect(result.tenYearCvdRiskOptimal).toBe(risks.tenYearCvdRiskOptimal);
    expect(result.heartAgeOptimal).toBe(calculator.calcHeartAge(risks.tenYearCvdRiskOptimal));
  });

  // Only the age is shared between the person's sum and the two profile sums, so the factors raise
  // the first risk and leave the other two identical to the last bit.
  it('counts neither smoking, diabetes nor medication in the normal and optimal profiles', () => {
    const calculator = calculatorFor(Gender.female);
    const plain = calculator.calcTenYearCvdRisk(params({ gender: Gender.female, age: 55, systolic: 130, bmi: 27 }));
    const loaded = calculator.calcTenYearCvdRisk(
      params({
        gender: Gender.female,
        age: 55,
        systolic: 130,
        bmi: 27,
        isSmoker: true,
        hasDiabetes: true,
        isTakingBpMeds: true,
      }),
    );
    expect(loaded.tenYearCvdRisk).toBeGreaterThan(plain.tenYearCvdRisk);
    expect(loaded.tenYearCvdRiskNormal).toBe(plain.tenYearCvdRiskNormal);
    expect(loaded.tenYearCvdRiskOptimal).toBe(plain.tenYearCvdRiskOptimal);
  });

  // For this man medication raises the coefficient from 1.85508 to 1.92672. Multiplied by ln(140),
  // about 4.942, the difference adds about 0.354 to the sum and so raises the risk.
  it('uses the treated systolic coefficient only with medication', () => {
    const calculator = calculatorFor(Gender.male);
    const person = { gender: Gender.male, age: 50, systolic: 140, bmi: 26 };
    const untreated = calculator.calcTenYearCvdRisk(params(person));
    const treated = calculator.calcTenYearCvdRisk(params({ ...person, isTakingBpMeds: true }));
    expect(treated.tenYearCvdRisk).toBeGreaterThan(untreated.tenYearCvdRisk);
  });

  // ln(0) is −Infinity and its coefficient is positive, so the whole sum becomes −Infinity. Its
  // exponential is 0, the baseline survival to the power 0 is 1, and the risk is 1 − 1 = 0.
  it.each([
    ['age', { age: 0 }],
    ['systolic pressure', { systolic: 0 }],
    ['BMI', { bmi: 0 }],
  ])('gives a risk of 0 for a %s of 0', (_name, zero) => {
    const result = calculatorFor(Gender.male).calcTenYearCvdRisk(
      params({ gender: Gender.male, age: 50, systolic: 130, bmi: 25, ...zero }),
    );
    expect(result.tenYearCvdRisk).toBe(0);
  });
});

describe('Framingham.calcHeartAge', () => {
  // −ln(1 − 0) is −0, but raising it to the fractional heart-age exponent gives +0. That matters
  // here because toBe tells 0 from −0.
  it.each([Gender.male, Gender.female])('gives 0 for a risk of 0 (%s)', (gender) => {
    expect(calculatorFor(gender).calcHeartAge(0)).toBe(0);
  });

  it('caps at 85, also for a certain risk', () => {
    const calculator = calculatorFor(Gender.male);
    // Without the cap the formula gives about 118 years for this risk, that of the diabetic smoker
    // in the table above.
    expect(calculator.calcHeartAge(0.7222)).toBe(85);
    // For a risk of 1 the logarithm of 0 makes the heart age Infinity, which the cap turns into 85
    // before any rounding.
    expect(calculator.calcHeartAge(1)).toBe(85);
  });

  // The heart-age formula is the inverse of the normal profile's risk, so going there and back
  // returns the age. This holds only while the heart-age coefficients and the stored scale and
  // exponent agree with the risk coefficients. The ages stay below 85 because the cap would hide
  // the result.
  it('is the age at which the normal profile has the risk', () => {
    for (const gender of [Gender.male, Gender.female]) {
      const calculator = calculatorFor(gender);
      for (const age of [35, 47, 62, 80]) {
        const risk = calculator.calcTenYearCvdRisk(params({ gender, age, systolic: 125, bmi: 22.5 }));
        expect(calculator.calcHeartAge(risk.tenYearCvdRisk)).toBe(age);
      }
    }
  });

  it('rounds to the nearest year, a half upward', () => {
    const calculator = calculatorFor(Gender.male);
    // Invert the closed form to find the risks whose exact heart ages are 44.5 and 44.49.
    const riskFor = (heartAge: number): number => {
      const c = calculator.genderConstant;
      // The same sum as in calcHeartAge, without the smoker and diabetes terms, which are
      // multiplied by 0 there.
      const v = Math.log(125) * c.heartAgeSystolicCoefficient + Math.log(22.5) * c.heartAgeBmiCoefficient - c.meanRiskSum;
      const base = Math.exp(-v / c.heartAgeAgeCoefficient);
      // Undoes calcHeartAge from the outside in: divide by base and multiply by the scale, take
      // the reciprocal power, then turn −ln(1 − risk) back into the risk.
      return 1 - Math.exp(-Math.pow((heartAge * c.heartAgeScale) / base, 1 / c.heartAgeExponent));
    };
    // The extra 1e-9 keeps the value above the half despite floating-point error in the logarithms
    // and powers; exactly 44.5 could come back slightly below and round to 44.
    expect(calculator.calcHeartAge(riskFor(44.5 + 1e-9))).toBe(45);
    expect(calculator.calcHeartAge(riskFor(44.49))).toBe(44);
  });

  // Each of these ends as NaN: −0.5 raises a negative number to a fractional power, 1.5 and
  // Infinity take the logarithm of a negative number, and NaN stays NaN. NaN >= 85 is false, so
  // the value reaches the rounding function, which must accept it.
  it.each([-0.5, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'does not throw for a risk of %s outside 0 to 1',
    (risk) => {
      expect(() => calculatorFor(Gender.female).calcHeartAge(risk)).not.toThrow();
    },
  );
});

// A negative age or pressure gives a NaN logarithm, which runs through to the results. An infinite
// BMI instead gives a sum of Infinity, a survival of 0, a risk of 1 and so a heart age of 85.
describe('out-of-domain inputs', () => {
  it.each([
    { age: -40 },
    { systolic: Number.NaN },
    { bmi: Number.POSITIVE_INFINITY },
    { age: Number.NEGATIVE_INFINITY, systolic: -1, bmi: -1 },
  ])('follow the formulas without throwing: %o', (bad) => {
    const person = params({ gender: Gender.male, age: 50, systolic: 130, bmi: 25, ...bad });
    expect(() => calculatorFor(Gender.male).calcCvdRisk(person)).not.toThrow();
  });
});
