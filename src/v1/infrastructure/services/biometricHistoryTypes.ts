import {
  BasalMetabolicRateReading,
  type BiometricReading,
  BiometricReadingType,
  BloodPressureReading,
  BmiReading,
  BodyFatPercentReading,
  CvdRiskReading,
  DailyEnergyUseReading,
  DiabetesRiskReading,
  EmotionalIndexReading,
  HdlCholesterolReading,
  HealthRiskAssessmentScoreReading,
  HeartAgeReading,
  HeartRateReading,
  HeightReading,
  HemoglobinA1cReading,
  LdlCholesterolReading,
  LifestyleIndexReading,
  MuscleMassReading,
  PerceivedStressReading,
  QriskReading,
  SmokingStatusReading,
  SocialIndexReading,
  TotalBodyWaterReading,
  TotalCholesterolReading,
  TriglyceridesReading,
  WeightReading,
} from '../../../features/health';
import type { ReadingClass } from '../../../features/health/data/models/biometrics/ReadingClass';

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
  for (const [readingClass, member] of biometricHistoryTypes) if (member === type) return readingClass;
  return undefined;
}
