/*
 * Picks the right JSON reader for a metric when given its reading class, and lets callers ask
 * whether a reading came from one of those readers. A call to `fromJson` looks the class up in a
 * map and passes the raw element to the function found there, which checks and builds the reading.
 * A separate list of model classes answers `instanceof`. Both tables are built once at load and
 * only read afterwards, and they have to be kept in step: a new metric needs a row in each.
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BasalMetabolicRateReading } from '@/features/health/domain/entities/biometrics/readings/BasalMetabolicRateReading';
import { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { CvdRiskReading } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { EmotionalIndexReading } from '@/features/health/domain/entities/biometrics/readings/EmotionalIndexReading';
import { HdlCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/HdlCholesterolReading';
import { HealthRiskAssessmentScoreReading } from '@/features/health/domain/entities/biometrics/readings/HealthRiskAssessmentScoreReading';
import { HeartAgeReading } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { HeartRateReading } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { HemoglobinA1cReading } from '@/features/health/domain/entities/biometrics/readings/HemoglobinA1cReading';
import { LdlCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/LdlCholesterolReading';
import { LifestyleIndexReading } from '@/features/health/domain/entities/biometrics/readings/LifestyleIndexReading';
import { MuscleMassReading } from '@/features/health/domain/entities/biometrics/readings/MuscleMassReading';
import { NonHdlReading } from '@/features/health/domain/entities/biometrics/readings/NonHdlReading';
import { PerceivedStressReading } from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { QriskReading } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { SocialIndexReading } from '@/features/health/domain/entities/biometrics/readings/SocialIndexReading';
import { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { TotalCholesterolHdlRatioReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolHdlRatioReading';
import { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { TriglyceridesReading } from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { ReadingClass } from './ReadingClass';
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

/**
 * Takes `unknown` because nothing is checked before the reader runs; each model has to verify its
 * own element. The functions are stored apart from their classes and called bare, so inside a
 * model's `fromJson` there is no `this` to rely on, and it has to name its class outright. The
 * return type is the general one, which means the map does not record which reading a given row
 * produces.
 */
type Reader = (json: unknown) => BiometricReading;

/** Reading class to its model's reader: the 27 metrics of the readings payload. */
const readers: ReadonlyMap<ReadingClass, Reader> = new Map<ReadingClass, Reader>([
  [MuscleMassReading, MuscleMassReadingModel.fromJson],
  [BloodPressureReading, BloodPressureReadingModel.fromJson],
  [HeartAgeReading, HeartAgeReadingModel.fromJson],
  [CvdRiskReading, CvdRiskReadingModel.fromJson],
  [HeartRateReading, HeartRateReadingModel.fromJson],
  [WeightReading, WeightReadingModel.fromJson],
  [BmiReading, BmiReadingModel.fromJson],
  [BodyFatPercentReading, BodyFatPercentReadingModel.fromJson],
  [HeightReading, HeightReadingModel.fromJson],
  [DiabetesRiskReading, DiabetesRiskReadingModel.fromJson],
  [DailyEnergyUseReading, DailyEnergyUseReadingModel.fromJson],
  [BasalMetabolicRateReading, BasalMetabolicRateReadingModel.fromJson],
  [SmokingStatusReading, SmokingStatusReadingModel.fromJson],
  [LifestyleIndexReading, LifestyleIndexReadingModel.fromJson],
  [SocialIndexReading, SocialIndexReadingModel.fromJson],
  [EmotionalIndexReading, EmotionalIndexReadingModel.fromJson],
  [HealthRiskAssessmentScoreReading, HealthRiskAssessmentScoreReadingModel.fromJson],
  [PerceivedStressReading, PerceivedStressReadingModel.fromJson],
  [QriskReading, QriskReadingModel.fromJson],
  [TotalBodyWaterReading, TotalBodyWaterReadingModel.fromJson],
  [TotalCholesterolReading, TotalCholesterolReadingModel.fromJson],
  [LdlCholesterolReading, LdlCholesterolReadingModel.fromJson],
  [HdlCholesterolReading, HdlCholesterolReadingModel.fromJson],
  [TriglyceridesReading, TriglyceridesReadingModel.fromJson],
  [HemoglobinA1cReading, HemoglobinA1cReadingModel.fromJson],
  [NonHdlReading, NonHdlReadingModel.fromJson],
  [TotalCholesterolHdlRatioReading, TotalCholesterolHdlRatioReadingModel.fromJson],
]);

/** The 27 metrics' reading classes, in payload order. */
export const readingClasses: readonly ReadingClass[] = [...readers.keys()];

/**
 * Kept by hand next to `readers`, since that map holds only functions and the model classes cannot
 * be recovered from them. The two can drift apart without a compile error: a metric entered only
 * in the map is read correctly but fails `instanceof BiometricReadingModel`, while one entered
 * only here passes that check but cannot be read through `fromJson`. Order has no effect on the
 * result here, unlike in the map, whose insertion order becomes the order of `readingClasses`.
 */
const modelClasses: readonly ReadingClass[] = [
  MuscleMassReadingModel,
  BloodPressureReadingModel,
  HeartAgeReadingModel,
  CvdRiskReadingModel,
  HeartRateReadingModel,
  WeightReadingModel,
  BmiReadingModel,
  BodyFatPercentReadingModel,
  HeightReadingModel,
  DiabetesRiskReadingModel,
  DailyEnergyUseReadingModel,
  BasalMetabolicRateReadingModel,
  SmokingStatusReadingModel,
  LifestyleIndexReadingModel,
  SocialIndexReadingModel,
  EmotionalIndexReadingModel,
  HealthRiskAssessmentScoreReadingModel,
  PerceivedStressReadingModel,
  QriskReadingModel,
  TotalBodyWaterReadingModel,
  TotalCholesterolReadingModel,
  LdlCholesterolReadingModel,
  HdlCholesterolReadingModel,
  TriglyceridesReadingModel,
  HemoglobinA1cReadingModel,
  NonHdlReadingModel,
  TotalCholesterolHdlRatioReadingModel,
];

/**
 * The common type of the per-metric reading models (each is its metric's reading class read from
 * JSON; `instanceof BiometricReadingModel` holds for all of them) and the single-reading reader.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a model adds nothing to its reading
export interface BiometricReadingModel extends BiometricReading {}

/**
 * Never instantiated: it serves as a name to test against and a home for the reader. The models
 * extend their own reading classes, and a class can have only one parent, so they cannot extend
 * this one as well. The interface of the same name merges with it and gives the type all members
 * of a reading; that merge exists for the compiler only and adds nothing at run time.
 */
export abstract class BiometricReadingModel {
  /**
   * JavaScript calls this method for `value instanceof BiometricReadingModel` in place of its
   * usual walk up the prototype chain. Without it the test would be false for every model, since
   * none has this class among its ancestors. Any value may arrive here, and null, undefined or a
   * primitive gives false without a separate guard, because the inner `instanceof` is false for
   * them.
   */
  static [Symbol.hasInstance](value: unknown): boolean {
    // Tries the models one after another and stops at the first match, so a muscle mass reading is
    // settled at once, while a value that is no model is compared with all 27. A plain
    // `BloodPressureReading` matches nothing: it is the parent of its model, not an instance of
    // it.
    return modelClasses.some((model) => value instanceof model);
  }

  /**
   * One element of a metric's history read by the model of `readingClass`; the element's faults
   * raise at once (`ReadingFormatError`). A class outside the 27 metrics raises.
   */
  static fromJson<T extends BiometricReading>(readingClass: ReadingClass<T>, json: unknown): T {
    // Keys are compared by identity, so only the exact reading class finds its reader. Passing a
    // model, such as `WeightReadingModel` in place of `WeightReading`, finds nothing even though
    // it is a subclass.
    const reader = readers.get(readingClass);
    // Raised before the element is looked at, because the mistake lies in the call and not in the
    // data. It is a plain `Error`, so a handler that catches only `ReadingFormatError` lets it
    // through.
    if (reader === undefined) throw new Error(`No reading model reads ${readingClass.name}`);
    // The cast is needed because the map has lost the link between a class and its reading type.
    // It is true only as long as each row pairs a class with its own model: if the LDL reader
    // stood in the HDL row, this would still compile and callers would get an LDL reading typed as
    // HDL. Errors thrown by the reader pass through unchanged.
    return reader(json) as T;
  }
}
