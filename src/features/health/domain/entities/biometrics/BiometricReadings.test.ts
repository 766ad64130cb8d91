/*
 * Checks how the readings aggregate decides that it is empty, which list it offers first, how it
 * looks up a list by type, and that it owns frozen copies of what it was given. Small factories
 * build fresh readings on each call, so no test shares a reading with another, and the app time
 * zone is set around the whole run.
 */
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadings } from './BiometricReadings';
import { BiometricReadingType } from './BiometricReadingType';
import { BloodTestDevice } from '../BloodTestDevice';
import { BmiReading, BmiReadingRating } from './readings/BmiReading';
import { HealthRiskAssessmentScoreReading } from './readings/HealthRiskAssessmentScoreReading';
import { NonHdlReading } from './readings/NonHdlReading';
import { TotalBodyWaterReading, TotalBodyWaterReadingRating } from './readings/TotalBodyWaterReading';
import { WeightReading, WeightReadingRating } from './readings/WeightReading';

beforeAll(() => setAppTimeZone('Australia/Melbourne'));
afterAll(() => setAppTimeZone('UTC'));

const date = () => ZonedDateTime.of('Australia/Melbourne', 2024, 3, 3, 9, 15);
const water = () => new TotalBodyWaterReading(date(), 47.6, TotalBodyWaterReadingRating.normal);
const weight = () => new WeightReading(date(), 80, WeightReadingRating.elevated);
const nonHdl = () => new NonHdlReading(date(), BloodTestDevice.empty, 4);
/**
 * `BmiReading` takes its value before the date, unlike the other readings built here.
 */
const bmi = () => new BmiReading(27.7, date(), BmiReadingRating.elevated);

describe('BiometricReadings', () => {
  it('empty() holds nothing for any type', () => {
    const empty = BiometricReadings.empty();
    expect(empty.isEmpty).toBe(true);
    expect(empty.isNotEmpty).toBe(false);
    expect(empty.nonEmptyReading).toEqual([]);
    // Covers steps and diabetes status too, which have no list and must still give an empty array
    // instead of `undefined`.
    for (const type of BiometricReadingType.values) expect(empty.getReadingsFromType(type)).toEqual([]);
  });

  it('does not count total body water', () => {
    const reading = water();
    const readings = new BiometricReadings({ totalBodyWater: [reading] });
    expect(readings.isEmpty).toBe(true);
    expect(readings.nonEmptyReading).toEqual([]);
    // The reading is left out of the emptiness check yet stays reachable by its type.
    expect(readings.getReadingsFromType(BiometricReadingType.totalBodyWater)).toEqual([reading]);
  });

  it('finds a risk-assessment score, the last list tried', () => {
    const score = new HealthRiskAssessmentScoreReading(date(), 72);
    const readings = new BiometricReadings({ healthRiskAssessmentScore: [score] });
    expect(readings.isEmpty).toBe(false);
    expect(readings.nonEmptyReading).toEqual([score]);
  });

  it('tries non-HDL before weight, and BMI before both', () => {
    // Weight comes first in this object and in the declared list names, so the expected result can
    // only come from the separate search order.
    const lists = { weight: [weight()], nonHdlCholesterol: [nonHdl()] };
    const both = new BiometricReadings(lists);
    // `toBe` checks identity: the getter hands out the stored list itself, not a copy.
    expect(both.nonEmptyReading).toBe(both.nonHdlCholesterol);
    const withBmi = new BiometricReadings({ ...lists, bmi: [bmi()] });
    expect(withBmi.nonEmptyReading).toBe(withBmi.bmi);
  });

  it('has no list for steps or diabetes status', () => {
    const readings = new BiometricReadings({ bmi: [bmi()], weight: [weight()] });
    expect(readings.getReadingsFromType(BiometricReadingType.steps)).toEqual([]);
    expect(readings.getReadingsFromType(BiometricReadingType.diabetesStatus)).toEqual([]);
    expect(readings.getReadingsFromType(BiometricReadingType.weight)).toBe(readings.weight);
  });

  it('copies the given lists and keeps them read-only', () => {
    const list = [weight()];
    const readings = new BiometricReadings({ weight: list });
    // Changing the caller's array after construction must not reach the aggregate, so its length
    // stays 1.
    list.push(weight());
    expect(readings.weight).toHaveLength(1);
    expect(Object.isFrozen(readings.weight)).toBe(true);
  });
});
