/*
 * Turns the JSON of one visit into a frozen record of its date and readings, and looks a reading
 * up by its metric type. Parsing checks the id and date first, takes an object per reading key
 * from healthCheckReadingObjects, and hands each one to the readers with its class from
 * readingClassOf. The results are gathered by key, and the constructor copies them onto the
 * instance before freezing it. An absent reading is left out at each step, so its field reads as
 * undefined.
 */
import { type JsonObject, parseDateTimeAt, requiredInt, requiredString } from '@/core/utilities/jsonReaders';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BasalMetabolicRateReading } from '@/features/health/domain/entities/biometrics/readings/BasalMetabolicRateReading';
import { BloodPressureReading } from '@/features/health/domain/entities/biometrics/readings/BloodPressureReading';
import { BmiReading } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { CvdRiskReading } from '@/features/health/domain/entities/biometrics/readings/CvdRiskReading';
import { DailyEnergyUseReading } from '@/features/health/domain/entities/biometrics/readings/DailyEnergyUseReading';
import { DiabetesRiskReading } from '@/features/health/domain/entities/biometrics/readings/DiabetesRiskReading';
import { HeartAgeReading } from '@/features/health/domain/entities/biometrics/readings/HeartAgeReading';
import { HeartRateReading } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { HeightReading } from '@/features/health/domain/entities/biometrics/readings/HeightReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';
import { payloadReaders, type ReadingReaders } from '@/features/health/data/models/biometrics/ReadingReaders';
import { type HealthCheckReadingKey, healthCheckReadingKeys, healthCheckReadingObjects } from './healthCheckReadingObjects';

/** The reading class of each visit key. */
const readingClassOf: Readonly<Record<HealthCheckReadingKey, ReadingClass>> = {
  bmi: BmiReading,
  weight: WeightReading,
  height: HeightReading,
  cvdRisk: CvdRiskReading,
  heartAge: HeartAgeReading,
  heartRate: HeartRateReading,
  diabetesRisk: DiabetesRiskReading,
  bloodPressure: BloodPressureReading,
  smokingStatus: SmokingStatusReading,
  bodyFatPercent: BodyFatPercentReading,
  dailyEnergyUse: DailyEnergyUseReading,
  basalMetabolicRate: BasalMetabolicRateReading,
};

/**
 * The constructor copies only the keys listed in healthCheckReadingKeys, so a reading added here
 * under a name outside that list would be silently left out.
 */
export interface HealthCheckReadings {
  readonly bmi?: BmiReading;
  readonly weight?: WeightReading;
  readonly height?: HeightReading;
  readonly cvdRisk?: CvdRiskReading;
  readonly heartAge?: HeartAgeReading;
  readonly heartRate?: HeartRateReading;
  readonly diabetesRisk?: DiabetesRiskReading;
  readonly bloodPressure?: BloodPressureReading;
  readonly smokingStatus?: SmokingStatusReading;
  readonly bodyFatPercent?: BodyFatPercentReading;
  readonly dailyEnergyUse?: DailyEnergyUseReading;
  readonly basalMetabolicRate?: BasalMetabolicRateReading;
}

const visitKeyNames: ReadonlySet<string> = new Set(healthCheckReadingKeys);

/** One station visit: its date in the app's zone and the twelve readings it may hold. */
export class HealthCheck implements HealthCheckReadings {
  /**
   * These fields have no initializers: the constructor's loop fills them by key, so nothing
   * assigns them by name.
   */
  readonly bmi?: BmiReading;
  readonly weight?: WeightReading;
  readonly height?: HeightReading;
  readonly cvdRisk?: CvdRiskReading;
  readonly heartAge?: HeartAgeReading;
  readonly heartRate?: HeartRateReading;
  readonly diabetesRisk?: DiabetesRiskReading;
  readonly bloodPressure?: BloodPressureReading;
  readonly smokingStatus?: SmokingStatusReading;
  readonly bodyFatPercent?: BodyFatPercentReading;
  readonly dailyEnergyUse?: DailyEnergyUseReading;
  readonly basalMetabolicRate?: BasalMetabolicRateReading;

  constructor(
    readonly date: ZonedDateTime,
    readings: HealthCheckReadings = {},
  ) {
    // Going by the known keys, not the argument's own, keeps a stray property of the object passed
    // in off the visit.
    for (const key of healthCheckReadingKeys) {
      const reading = readings[key];
      // Object.assign takes a computed key, which gets past the readonly fields and the differing
      // reading types that a direct assignment would fail to compile on.
      if (reading !== undefined) Object.assign(this, { [key]: reading });
    }
    // Must come after the loop, since assigning to a frozen object throws. The freeze is shallow:
    // it fixes the fields, not the insides of the readings.
    Object.freeze(this);
  }

  /**
   * Reads a visit: "id" must be a whole number (not kept), "date" an ISO-8601 text (into the app's
   * zone); each reading key present is read from its object, dated with the visit, by its metric's
   * reading model (`BmiReadingModel` and the others). A reading that cannot be read raises.
   */
  static fromJson(visit: JsonObject, readers: ReadingReaders = payloadReaders): HealthCheck {
    // Called for its check alone, so a visit with a bad id fails before its date or readings are
    // looked at.
    requiredInt(visit, 'id');
    const date = toLocalTime(parseDateTimeAt(requiredString(visit, 'date'), 'date'));
    const readings: Record<string, BiometricReading> = {};
    for (const [key, object] of Object.entries(healthCheckReadingObjects(visit))) {
      if (object === undefined) continue;
      // Object.entries widens the keys to string, hence the cast. A reader may also give
      // undefined, and the key is then left out as if absent.
      const reading = readers.reading(readingClassOf[key as HealthCheckReadingKey], object);
      if (reading !== undefined) readings[key] = reading;
    }
    // The cast is not checked at run time; it holds as long as readingClassOf pairs each key with
    // the class its field declares.
    return new HealthCheck(date, readings as HealthCheckReadings);
  }

  /** The visit's reading of `type`, or nothing for a type a visit does not hold. */
  getReadingsByType(type: BiometricReadingType): BiometricReading | undefined {
    // The set is asked first because the name indexes the instance itself: a type named "date"
    // would otherwise return the visit's date as a reading.
    return visitKeyNames.has(type.name) ? this[type.name as HealthCheckReadingKey] : undefined;
  }
}
