/*
 * Ties reading classes to the metric types their histories are requested under, and answers the
 * reverse question, from type to class. The map is keyed by the class itself, so a lookup needs
 * the very constructor imported here. `ZOZDataTableService.getReadings` goes through
 * `historyClassOf` when a table has a single column, then asks the health service for that class's
 * history. It first tests the type against its own, narrower set: qrisk has an entry here but is
 * not in that set, so a table of qrisk alone stays empty. Adding an entry here therefore does not
 * by itself give such a table rows.
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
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
import { PerceivedStressReading } from '@/features/health/domain/entities/biometrics/readings/PerceivedStressReading';
import { QriskReading } from '@/features/health/domain/entities/biometrics/readings/QriskReading';
import { SmokingStatusReading } from '@/features/health/domain/entities/biometrics/readings/SmokingStatusReading';
import { SocialIndexReading } from '@/features/health/domain/entities/biometrics/readings/SocialIndexReading';
import { TotalBodyWaterReading } from '@/features/health/domain/entities/biometrics/readings/TotalBodyWaterReading';
import { TotalCholesterolReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolReading';
import { TriglyceridesReading } from '@/features/health/domain/entities/biometrics/readings/TriglyceridesReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import type { ReadingClass } from '@/features/health/data/models/biometrics/ReadingClass';

/** Reading class to reading type for the history requests; the type's name is the path segment. */
export const biometricHistoryTypes: ReadonlyMap<ReadingClass, BiometricReadingType> = new Map<ReadingClass, BiometricReadingType>([
  [MuscleMassReading, BiometricReadingType.muscleMass],
  [BloodPressureReading, BiometricReadingType.bloodPressure],
  [HeartAgeReading, BiometricReadingType.heartAge],
  [CvdRiskReading, BiometricReadingType.cvdRisk],
  [HeartRateReading, BiometricReadingType.heartRate],
  [WeightReading, BiometricReadingType.weight],
  [BmiReading, BiometricReadingType.bmi],
  [BodyFatPercentReading, BiometricReadingType.bodyFatPercent],
  [HeightReading, BiometricReadingType.height],
  [DiabetesRiskReading, BiometricReadingType.diabetesRisk],
  [DailyEnergyUseReading, BiometricReadingType.dailyEnergyUse],
  [BasalMetabolicRateReading, BiometricReadingType.basalMetabolicRate],
  [SmokingStatusReading, BiometricReadingType.smokingStatus],
  [LifestyleIndexReading, BiometricReadingType.lifestyleIndex],
  [SocialIndexReading, BiometricReadingType.socialIndex],
  [EmotionalIndexReading, BiometricReadingType.emotionalIndex],
  [HealthRiskAssessmentScoreReading, BiometricReadingType.healthRiskAssessmentScore],
  [PerceivedStressReading, BiometricReadingType.pss4Score],
  [QriskReading, BiometricReadingType.qrisk],
  [TotalBodyWaterReading, BiometricReadingType.totalBodyWater],
  [TotalCholesterolReading, BiometricReadingType.totalCholesterol],
  [HdlCholesterolReading, BiometricReadingType.hdlCholesterol],
  [LdlCholesterolReading, BiometricReadingType.ldlCholesterol],
  [TriglyceridesReading, BiometricReadingType.triglycerides],
  [HemoglobinA1cReading, BiometricReadingType.hemoglobinA1c],
]);

/** The reading class whose history carries `type`, or nothing. */
export function historyClassOf(type: BiometricReadingType): ReadingClass<BiometricReading> | undefined {
  // The map runs from class to type, so the reverse lookup walks its entries in insertion order
  // and stops at the first match. For bloodPressure, the second entry, the first pass compares
  // muscleMass and fails, and the second returns `BloodPressureReading`. No type occurs twice
  // among the 25 entries, so order does not affect the answer now; if a second class were mapped
  // to the same type, the earlier entry would win. The comparison is by identity, so the argument
  // has to be the type's own member, not an object that merely carries the same name.
  for (const [readingClass, member] of biometricHistoryTypes) if (member === type) return readingClass;
  // Reached when no entry carries the type, as with steps. `getReadings` turns this undefined into
  // an empty list and sends no request, so a type without a history class shows an empty table
  // instead of raising an error.
  return undefined;
}
