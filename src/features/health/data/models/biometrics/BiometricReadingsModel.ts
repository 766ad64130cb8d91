import { isJsonObject, JsonTypeError } from '@/core/utilities/jsonReaders';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import {
  BiometricReadings,
  type BiometricReadingListName,
  type BiometricReadingLists,
} from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { UnreadableTestDateError } from './ReadingFormatError';
import { ReadingListError } from './ReadingListError';
import { BasalMetabolicRateReadingModel } from './readings/BasalMetabolicRateReadingModel';
import { BloodPressureReadingModel } from './readings/BloodPressureReadingModel';
import { BmiReadingModel } from './readings/BmiReadingModel';
import { BodyFatPercentReadingModel } from './readings/BodyFatPercentReadingModel';
import { CvdRiskReadingModel } from './readings/CvdRiskReadingModel';
import { DailyEnergyUseReadingModel } from './readings/DailyEnergyUseReadingModel';
import { DiabetesRiskReadingModel } from './readings/DiabetesRiskReadingModel';
import { EmotionalIndexReadingModel } from './readings/EmotionalIndexReadingModel';
import { HdlCholesterolReadingModel } from './readings/HdlCholesterolReadingModel';
import { HealthRiskAssessmentScoreReadingModel } from './readings/HealthRiskAssessmentScoreReadingModel';
import { HeartAgeReadingModel } from './readings/HeartAgeReadingModel';
import { HeartRateReadingModel } from './readings/HeartRateReadingModel';
import { HeightReadingModel } from './readings/HeightReadingModel';
import { HemoglobinA1cReadingModel } from './readings/HemoglobinA1cReadingModel';
import { LdlCholesterolReadingModel } from './readings/LdlCholesterolReadingModel';
import { LifestyleIndexReadingModel } from './readings/LifestyleIndexReadingModel';
import { MuscleMassReadingModel } from './readings/MuscleMassReadingModel';
import { NonHdlReadingModel } from './readings/NonHdlReadingModel';
import { PerceivedStressReadingModel } from './readings/PerceivedStressReadingModel';
import { QriskReadingModel } from './readings/QriskReadingModel';
import { SmokingStatusReadingModel } from './readings/SmokingStatusReadingModel';
import { SocialIndexReadingModel } from './readings/SocialIndexReadingModel';
import { TotalBodyWaterReadingModel } from './readings/TotalBodyWaterReadingModel';
import { TotalCholesterolHdlRatioReadingModel } from './readings/TotalCholesterolHdlRatioReadingModel';
import { TotalCholesterolReadingModel } from './readings/TotalCholesterolReadingModel';
import { TriglyceridesReadingModel } from './readings/TriglyceridesReadingModel';
import { WeightReadingModel } from './readings/WeightReadingModel';
import { updateLipidMetrics } from './updateLipidMetrics';

type Reader = (json: unknown) => BiometricReading;

/** The twenty lists that are not blood tests: "data" member (also the aggregate's list) and element reader. */
const nonBloodRows = [
  ['muscleMass', MuscleMassReadingModel.fromJson],
  ['bloodPressure', BloodPressureReadingModel.fromJson],
  ['heartAge', HeartAgeReadingModel.fromJson],
  ['cvdRisk', CvdRiskReadingModel.fromJson],
  ['heartRate', HeartRateReadingModel.fromJson],
  ['weight', WeightReadingModel.fromJson],
  ['bmi', BmiReadingModel.fromJson],
  ['bodyFatPercent', BodyFatPercentReadingModel.fromJson],
  ['height', HeightReadingModel.fromJson],
  ['diabetesRisk', DiabetesRiskReadingModel.fromJson],
  ['dailyEnergyUse', DailyEnergyUseReadingModel.fromJson],
  ['basalMetabolicRate', BasalMetabolicRateReadingModel.fromJson],
  ['smokingStatus', SmokingStatusReadingModel.fromJson],
  ['lifestyleIndex', LifestyleIndexReadingModel.fromJson],
  ['emotionalIndex', EmotionalIndexReadingModel.fromJson],
  ['socialIndex', SocialIndexReadingModel.fromJson],
  ['healthRiskAssessmentScore', HealthRiskAssessmentScoreReadingModel.fromJson],
  ['pss4Score', PerceivedStressReadingModel.fromJson],
  ['qrisk', QriskReadingModel.fromJson],
  ['totalBodyWater', TotalBodyWaterReadingModel.fromJson],
] as const satisfies readonly (readonly [BiometricReadingListName, Reader])[];

type NonBloodListName = (typeof nonBloodRows)[number][0];

/** The seven blood-test members of "data" and their lists. */
const bloodMembers = {
  'cholesterol-total': 'totalCholesterol',
  'cholesterol-ldl': 'ldlCholesterol',
  'cholesterol-hdl': 'hdlCholesterol',
  'cholesterol-triglycerides': 'triglycerides',
  'hemoglobin-a1c': 'hemoglobinA1c',
  'cholesterol-hdl-ratio': 'totalCholesterolhdlRatio',
  'cholesterol-non-hdl': 'nonHdlCholesterol',
} as const satisfies Readonly<Record<string, BiometricReadingListName>>;

type BloodMember = keyof typeof bloodMembers;

/** A list's member value: absent or null is no elements; anything else must be an array. */
function elementsOf(data: Readonly<Record<string, unknown>>, member: string): readonly unknown[] {
  const value = data[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(member, 'a list', value);
  return value;
}

/** The outcome of converting one list that is not a blood test, kept once made. */
type ListOutcome = { readonly readings: readonly BiometricReading[] } | { readonly error: ReadingListError };

function convertList(member: NonBloodListName, elements: readonly unknown[], reader: Reader): ListOutcome {
  const readings: BiometricReading[] = [];
  for (const [index, element] of elements.entries()) {
    try {
      readings.push(reader(element));
    } catch (error) {
      return { error: new ReadingListError(member, member, index, error) };
    }
  }
  return { readings: Object.freeze(readings) };
}

/**
 * The readings aggregate read from the "data" object of the latest-readings answer.
 *
 * - The twenty lists that are not blood tests keep the payload's order. Each is converted once, on
 *   first use, and its outcome kept: a list with an element that cannot be read is empty to every
 *   consumer and is named in `failedLists`; the other lists stay readable.
 * - The HbA1c and the six lipid lists are converted while the payload is read: an element that
 *   cannot be read fails the read (a `ReadingListError` naming list and element), except one whose
 *   test date no form reads, which is left out and named in `droppedElements`. HbA1c is sorted
 *   newest first; the lipid lists are aligned on their dates (`updateLipidMetrics`).
 * - "data" that is not an object, or a list member that is not an array, fails the read with a
 *   `JsonTypeError` naming the member.
 */
export class BiometricReadingsModel extends BiometricReadings {
  private readonly outcomes = new Map<NonBloodListName, ListOutcome>();

  private constructor(
    blood: Partial<BiometricReadingLists>,
    pending: ReadonlyMap<NonBloodListName, readonly unknown[]>,
    /** Blood-test elements left out because their test date cannot be read. */
    readonly droppedElements: readonly ReadingListError[],
  ) {
    super(blood);
    for (const [member, reader] of nonBloodRows) {
      const elements = pending.get(member) ?? [];
      Object.defineProperty(this, member, {
        enumerable: true,
        configurable: false,
        get: () => this.outcomeOf(member, elements, reader),
      });
    }
  }

  static fromJson(json: unknown): BiometricReadingsModel {
    if (!isJsonObject(json)) throw new JsonTypeError('data', 'an object', json);
    const pending = new Map<NonBloodListName, readonly unknown[]>();
    for (const [member] of nonBloodRows) pending.set(member, elementsOf(json, member));
    const dropped: ReadingListError[] = [];
    const blood = <T extends BiometricReading>(member: BloodMember, reader: (element: unknown) => T): T[] => {
      const readings: T[] = [];
      for (const [index, element] of elementsOf(json, member).entries()) {
        try {
          readings.push(reader(element));
        } catch (error) {
          const failure = new ReadingListError(member, bloodMembers[member], index, error);
          if (!(error instanceof UnreadableTestDateError)) throw failure;
          dropped.push(failure);
        }
      }
      return readings;
    };
    const hemoglobinA1c = blood('hemoglobin-a1c', HemoglobinA1cReadingModel.fromJson).sort((a, b) => b.date.compareTo(a.date));
    const [nonHdlCholesterol, triglycerides, ldlCholesterol, hdlCholesterol, totalCholesterol, totalCholesterolhdlRatio] =
      updateLipidMetrics([
        blood('cholesterol-non-hdl', NonHdlReadingModel.fromJson),
        blood('cholesterol-triglycerides', TriglyceridesReadingModel.fromJson),
        blood('cholesterol-ldl', LdlCholesterolReadingModel.fromJson),
        blood('cholesterol-hdl', HdlCholesterolReadingModel.fromJson),
        blood('cholesterol-total', TotalCholesterolReadingModel.fromJson),
        blood('cholesterol-hdl-ratio', TotalCholesterolHdlRatioReadingModel.fromJson),
      ]);
    return new BiometricReadingsModel(
      { hemoglobinA1c, nonHdlCholesterol, triglycerides, ldlCholesterol, hdlCholesterol, totalCholesterol, totalCholesterolhdlRatio },
      pending,
      Object.freeze(dropped),
    );
  }

  /** The lists that are not blood tests and could not be read, in payload-table order; converts every list not yet used. */
  get failedLists(): readonly ReadingListError[] {
    const failures: ReadingListError[] = [];
    for (const [member] of nonBloodRows) {
      void this[member];
      const outcome = this.outcomes.get(member);
      if (outcome !== undefined && 'error' in outcome) failures.push(outcome.error);
    }
    return failures;
  }

  /** Every fault of this payload: the failed lists, then the dropped blood-test elements. */
  get faults(): readonly ReadingListError[] {
    return [...this.failedLists, ...this.droppedElements];
  }

  private outcomeOf(member: NonBloodListName, elements: readonly unknown[], reader: Reader): readonly BiometricReading[] {
    let outcome = this.outcomes.get(member);
    if (outcome === undefined) {
      outcome = convertList(member, elements, reader);
      this.outcomes.set(member, outcome);
    }
    return 'readings' in outcome ? outcome.readings : emptyList;
  }
}

const emptyList: readonly BiometricReading[] = Object.freeze([]);
