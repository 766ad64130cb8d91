/*
 * Checks the risk model of each gender against generated inputs rather than chosen ones. Two
 * properties feed it arbitrary numbers, NaN and the infinities included, and ask only that it
 * never throws and picks one of its own bands. The third keeps to a limited input range and there
 * also checks the size of the results.
 */
import * as fc from 'fast-check';

import { Gender } from '../constants/Gender';
import { getGenderConstants } from '../constants/getGenderConstants';
import { Framingham } from '../framingham/Framingham';
import { CvdParams } from '../models/CvdParams';
import { TovraFramingham } from './TovraFramingham';

/**
 * The constants are listed because random doubles alone would seldom hit these edges.
 */
const anyNumber = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.constantFrom(0, -0, -1, Number.NaN, Infinity, -Infinity, Number.MIN_VALUE, Number.MAX_VALUE),
);
// The same inputs on every run; PROPERTY_SEED=<n> explores others.
const runs = { numRuns: 3_000, seed: Number(process.env.PROPERTY_SEED ?? 28_2026) } as const;
/**
 * The gender travels with its model, so the parameters built below match the constants the model
 * was made from.
 */
const models = [Gender.male, Gender.female].map(
  (gender) => [gender, new TovraFramingham(new Framingham(getGenderConstants(gender)))] as const,
);

describe.each(models)('the %s risk model', (gender, model) => {
  it('never throws, whatever the inputs, and always gives one of its three bands', () => {
    fc.assert(
      fc.property(
        anyNumber,
        anyNumber,
        anyNumber,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (age, systolic, bmi, isSmoker, hasDiabetes, isTakingBpMeds) => {
          const result = model.calculateCvd(new CvdParams({ gender, age, systolic, bmi, isSmoker, hasDiabetes, isTakingBpMeds }));
          const { ranges, rating } = result.rating;
          // toContain compares array items with ===, so the rating must be the very object held in
          // the ranges, not an equal copy.
          expect([ranges.optimal, ranges.normal, ranges.elevated]).toContain(rating);
          // NaN and the infinities do not make JSON.stringify throw; it writes them as null.
          expect(() => JSON.stringify(result.toJson())).not.toThrow();
        },
      ),
      runs,
    );
  });

  it('gives probabilities and heart ages up to 85 for inputs a station measures', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 100 }),
        fc.integer({ min: 70, max: 250 }),
        fc.double({ min: 12, max: 70, noNaN: true }),
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        (age, systolic, bmi, isSmoker, hasDiabetes, isTakingBpMeds) => {
          // No withPercentage here: the risks are still probabilities, hence the limit of 1 rather
          // than 100.
          const { cvdRisk } = model.calculateCvd(new CvdParams({ gender, age, systolic, bmi, isSmoker, hasDiabetes, isTakingBpMeds }));
          for (const risk of [cvdRisk.tenYearCvdRisk, cvdRisk.tenYearCvdRiskNormal, cvdRisk.tenYearCvdRiskOptimal]) {
            expect(risk).toBeGreaterThanOrEqual(0);
            expect(risk).toBeLessThanOrEqual(1);
          }
          for (const heartAge of [cvdRisk.heartAge, cvdRisk.heartAgeOptimal]) {
            // A NaN fails this comparison too, so the bounds also prove that the result is a
            // number.
            expect(heartAge).toBeGreaterThanOrEqual(0);
            expect(heartAge).toBeLessThanOrEqual(85);
          }
        },
      ),
      runs,
    );
  });

  // The three values are drawn independently, so the optimal heart age may exceed the age or be
  // NaN. With an optimal of NaN both comparisons against it are false, and the rating falls
  // through to elevated.
  it('bands any heart age, optimal heart age and age without throwing', () => {
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, (heartAge, optimal, age) => {
        const { ranges, rating } = model.calculateHeartAgeGuideline(heartAge, optimal, age);
        expect([ranges.optimal, ranges.normal, ranges.elevated]).toContain(rating);
      }),
      runs,
    );
  });
});
