/*
 * Holds a member's health readings as one object with a separately typed list per kind of
 * measurement. The constructor copies and freezes each given list, and the getters then only read.
 * A list's key equals the `name` of its `BiometricReadingType`, which is how `getReadingsFromType`
 * gets from a type to a list. Two orders of names stand side by side: the declared names serve the
 * emptiness check and the lookup, while the search for a first non-empty list follows an order of
 * its own.
 */
import type { BiometricReading } from './BiometricReading';
import type { BiometricReadingType } from './BiometricReadingType';
import type { BasalMetabolicRateReading } from './readings/BasalMetabolicRateReading';
import type { BloodPressureReading } from './readings/BloodPressureReading';
import type { BmiReading } from './readings/BmiReading';
import type { BodyFatPercentReading } from './readings/BodyFatPercentReading';
import type { CvdRiskReading } from './readings/CvdRiskReading';
import type { DailyEnergyUseReading } from './readings/DailyEnergyUseReading';
import type { DiabetesRiskReading } from './readings/DiabetesRiskReading';
import type { EmotionalIndexReading } from './readings/EmotionalIndexReading';
import type { HdlCholesterolReading } from './readings/HdlCholesterolReading';
import type { HealthRiskAssessmentScoreReading } from './readings/HealthRiskAssessmentScoreReading';
import type { HeartAgeReading } from './readings/HeartAgeReading';
import type { HeartRateReading } from './readings/HeartRateReading';
import type { HeightReading } from './readings/HeightReading';
import type { HemoglobinA1cReading } from './readings/HemoglobinA1cReading';
import type { LdlCholesterolReading } from './readings/LdlCholesterolReading';
import type { LifestyleIndexReading } from './readings/LifestyleIndexReading';
import type { MuscleMassReading } from './readings/MuscleMassReading';
import type { NonHdlReading } from './readings/NonHdlReading';
import type { PerceivedStressReading } from './readings/PerceivedStressReading';
import type { QriskReading } from './readings/QriskReading';
import type { SmokingStatusReading } from './readings/SmokingStatusReading';
import type { SocialIndexReading } from './readings/SocialIndexReading';
import type { TotalBodyWaterReading } from './readings/TotalBodyWaterReading';
import type { TotalCholesterolHdlRatioReading } from './readings/TotalCholesterolHdlRatioReading';
import type { TotalCholesterolReading } from './readings/TotalCholesterolReading';
import type { TriglyceridesReading } from './readings/TriglyceridesReading';
import type { WeightReading } from './readings/WeightReading';

/** The 27 lists of the aggregate, one per reading type except steps and diabetes status. */
export interface BiometricReadingLists {
  /**
   * The keys must match the names of `BiometricReadingType` letter by letter, down to the
   * lower-case 'hdl' in `totalCholesterolhdlRatio`, since a type's list is found by its name.
   */
  readonly bmi: readonly BmiReading[];
  readonly qrisk: readonly QriskReading[];
  readonly height: readonly HeightReading[];
  readonly weight: readonly WeightReading[];
  readonly cvdRisk: readonly CvdRiskReading[];
  readonly heartAge: readonly HeartAgeReading[];
  readonly heartRate: readonly HeartRateReading[];
  readonly muscleMass: readonly MuscleMassReading[];
  readonly socialIndex: readonly SocialIndexReading[];
  readonly diabetesRisk: readonly DiabetesRiskReading[];
  readonly bloodPressure: readonly BloodPressureReading[];
  readonly smokingStatus: readonly SmokingStatusReading[];
  readonly lifestyleIndex: readonly LifestyleIndexReading[];
  readonly bodyFatPercent: readonly BodyFatPercentReading[];
  readonly dailyEnergyUse: readonly DailyEnergyUseReading[];
  readonly emotionalIndex: readonly EmotionalIndexReading[];
  readonly totalBodyWater: readonly TotalBodyWaterReading[];
  readonly pss4Score: readonly PerceivedStressReading[];
  readonly basalMetabolicRate: readonly BasalMetabolicRateReading[];
  readonly healthRiskAssessmentScore: readonly HealthRiskAssessmentScoreReading[];
  readonly nonHdlCholesterol: readonly NonHdlReading[];
  readonly triglycerides: readonly TriglyceridesReading[];
  readonly hemoglobinA1c: readonly HemoglobinA1cReading[];
  readonly ldlCholesterol: readonly LdlCholesterolReading[];
  readonly hdlCholesterol: readonly HdlCholesterolReading[];
  readonly totalCholesterol: readonly TotalCholesterolReading[];
  readonly totalCholesterolhdlRatio: readonly TotalCholesterolHdlRatioReading[];
}

/**
 * Derived from the interface, so a misspelt name in the two arrays below does not compile. A
 * forgotten one does: a list missing from `biometricReadingListNames` would be ignored by
 * `isEmpty` and answered with an empty array by `getReadingsFromType`, and one missing from
 * `nonEmptyOrder` would never be offered by `nonEmptyReading`.
 */
export type BiometricReadingListName = keyof BiometricReadingLists;

/** The list names in declaration order. */
export const biometricReadingListNames: readonly BiometricReadingListName[] = Object.freeze([
  'bmi',
  'qrisk',
  'height',
  'weight',
  'cvdRisk',
  'heartAge',
  'heartRate',
  'muscleMass',
  'socialIndex',
  'diabetesRisk',
  'bloodPressure',
  'smokingStatus',
  'lifestyleIndex',
  'bodyFatPercent',
  'dailyEnergyUse',
  'emotionalIndex',
  'totalBodyWater',
  'pss4Score',
  'basalMetabolicRate',
  'healthRiskAssessmentScore',
  'nonHdlCholesterol',
  'triglycerides',
  'hemoglobinA1c',
  'ldlCholesterol',
  'hdlCholesterol',
  'totalCholesterol',
  'totalCholesterolhdlRatio',
]);

/** The order in which `nonEmptyReading` tries the lists; total body water is never tried. */
const nonEmptyOrder: readonly BiometricReadingListName[] = [
  'bmi',
  'qrisk',
  'height',
  'nonHdlCholesterol',
  'weight',
  'cvdRisk',
  'heartAge',
  'heartRate',
  'muscleMass',
  'socialIndex',
  'diabetesRisk',
  'bloodPressure',
  'smokingStatus',
  'lifestyleIndex',
  'bodyFatPercent',
  'triglycerides',
  'hemoglobinA1c',
  'ldlCholesterol',
  'hdlCholesterol',
  'dailyEnergyUse',
  'emotionalIndex',
  'pss4Score',
  'totalCholesterol',
  'basalMetabolicRate',
  'totalCholesterolhdlRatio',
  'healthRiskAssessmentScore',
];

/**
 * Typed as a set of plain strings so that any type name can be tested against it, including
 * 'steps' and 'diabetesStatus', which are not list names.
 */
const listNameSet: ReadonlySet<string> = new Set(biometricReadingListNames);

/**
 * The spread makes a new array before freezing, so the caller's own array stays changeable and
 * later changes to it do not show here. A missing list becomes a frozen empty array. The freeze is
 * shallow: it fixes which readings the list holds and their order, not the reading objects
 * themselves.
 */
const frozen = <T>(list: readonly T[] | undefined): readonly T[] => Object.freeze([...(list ?? [])]);

/**
 * The member's latest readings, one read-only list per reading type (steps and diabetes status
 * have none), each newest first. A plain value: built once and never altered.
 */
export class BiometricReadings implements BiometricReadingLists {
  /**
   * Declared one by one so that each list keeps its own element class; the getters below treat
   * them alike through `this[name]`.
   */
  readonly bmi: readonly BmiReading[];
  readonly qrisk: readonly QriskReading[];
  readonly height: readonly HeightReading[];
  readonly weight: readonly WeightReading[];
  readonly cvdRisk: readonly CvdRiskReading[];
  readonly heartAge: readonly HeartAgeReading[];
  readonly heartRate: readonly HeartRateReading[];
  readonly muscleMass: readonly MuscleMassReading[];
  readonly socialIndex: readonly SocialIndexReading[];
  readonly diabetesRisk: readonly DiabetesRiskReading[];
  readonly bloodPressure: readonly BloodPressureReading[];
  readonly smokingStatus: readonly SmokingStatusReading[];
  readonly lifestyleIndex: readonly LifestyleIndexReading[];
  readonly bodyFatPercent: readonly BodyFatPercentReading[];
  readonly dailyEnergyUse: readonly DailyEnergyUseReading[];
  readonly emotionalIndex: readonly EmotionalIndexReading[];
  readonly totalBodyWater: readonly TotalBodyWaterReading[];
  readonly pss4Score: readonly PerceivedStressReading[];
  readonly basalMetabolicRate: readonly BasalMetabolicRateReading[];
  readonly healthRiskAssessmentScore: readonly HealthRiskAssessmentScoreReading[];
  readonly nonHdlCholesterol: readonly NonHdlReading[];
  readonly triglycerides: readonly TriglyceridesReading[];
  readonly hemoglobinA1c: readonly HemoglobinA1cReading[];
  readonly ldlCholesterol: readonly LdlCholesterolReading[];
  readonly hdlCholesterol: readonly HdlCholesterolReading[];
  readonly totalCholesterol: readonly TotalCholesterolReading[];
  readonly totalCholesterolhdlRatio: readonly TotalCholesterolHdlRatioReading[];

  /** Lists left out are empty; the given lists are copied. */
  constructor(lists: Partial<BiometricReadingLists> = {}) {
    // The order is taken over as given: nothing here sorts, so the caller must pass each list
    // newest first. After these lines every field holds an array, which lets the getters read
    // `length` without a check.
    this.bmi = frozen(lists.bmi);
    this.qrisk = frozen(lists.qrisk);
    this.height = frozen(lists.height);
    this.weight = frozen(lists.weight);
    this.cvdRisk = frozen(lists.cvdRisk);
    this.heartAge = frozen(lists.heartAge);
    this.heartRate = frozen(lists.heartRate);
    this.muscleMass = frozen(lists.muscleMass);
    this.socialIndex = frozen(lists.socialIndex);
    this.diabetesRisk = frozen(lists.diabetesRisk);
    this.bloodPressure = frozen(lists.bloodPressure);
    this.smokingStatus = frozen(lists.smokingStatus);
    this.lifestyleIndex = frozen(lists.lifestyleIndex);
    this.bodyFatPercent = frozen(lists.bodyFatPercent);
    this.dailyEnergyUse = frozen(lists.dailyEnergyUse);
    this.emotionalIndex = frozen(lists.emotionalIndex);
    this.totalBodyWater = frozen(lists.totalBodyWater);
    this.pss4Score = frozen(lists.pss4Score);
    this.basalMetabolicRate = frozen(lists.basalMetabolicRate);
    this.healthRiskAssessmentScore = frozen(lists.healthRiskAssessmentScore);
    this.nonHdlCholesterol = frozen(lists.nonHdlCholesterol);
    this.triglycerides = frozen(lists.triglycerides);
    this.hemoglobinA1c = frozen(lists.hemoglobinA1c);
    this.ldlCholesterol = frozen(lists.ldlCholesterol);
    this.hdlCholesterol = frozen(lists.hdlCholesterol);
    this.totalCholesterol = frozen(lists.totalCholesterol);
    this.totalCholesterolhdlRatio = frozen(lists.totalCholesterolhdlRatio);
  }

  /** Every list empty. */
  static empty(): BiometricReadings {
    // Relies on the constructor's default of no lists. Each call gives a new object, so test with
    // `isEmpty`, not by identity.
    return new BiometricReadings();
  }

  /** No readings; total-body-water readings alone do not count. */
  get isEmpty(): boolean {
    // The water list passes the test whatever its length. With one water reading of 47.6 and
    // nothing else, all 27 names pass and the result is true; one BMI reading makes the first name
    // fail and the result is false.
    return biometricReadingListNames.every((name) => name === 'totalBodyWater' || this[name].length === 0);
  }

  /**
   * Being the plain negation, it carries the same exception: false here does not prove that the
   * total-body-water list is empty.
   */
  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** The first list with a reading in the fixed order (BMI first, total body water never), or a new empty list. */
  get nonEmptyReading(): readonly BiometricReading[] {
    // Position decides, not date: with one weight and one non-HDL reading the non-HDL list is
    // returned, even if the weight reading is newer. The search covers the same 26 lists that
    // `isEmpty` counts, so an empty result here means that `isEmpty` is true.
    for (const name of nonEmptyOrder) {
      // Widens the list to the common base class, since the element class differs from name to
      // name.
      const list: readonly BiometricReading[] = this[name];
      if (list.length > 0) return list;
    }
    return [];
  }

  /** The list of `type`; an empty list for steps and diabetes status. */
  getReadingsFromType(type: BiometricReadingType): readonly BiometricReading[] {
    // The set check comes first because `this['steps']` would be `undefined` where callers expect
    // an array; it also justifies the cast. A name with a list returns the stored frozen array
    // itself, so a caller who wants to sort it must copy it first.
    return listNameSet.has(type.name) ? this[type.name as BiometricReadingListName] : [];
  }
}

