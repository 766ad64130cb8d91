/*
 * Holds the male numbers, which getGenderConstants also returns for any value other than female;
 * Framingham reads them, and the freeze protects the one shared object.
 */
import type { GenderConstant } from './GenderConstant';

export const maleGenderConst: GenderConstant = Object.freeze({
  // The false result must stay equal to untreatedSystolicCoefficient, which the normal and optimal
  // profiles use directly.
  systolicCoefficient: (isTakingBpMeds: boolean): number => (isTakingBpMeds ? 1.92672 : 1.85508),
  ageCoefficient: 3.11296,
  untreatedSystolicCoefficient: 1.85508,
  smokerCoefficient: 0.70953,
  bmiCoefficient: 0.79277,
  diabetesCoefficient: 0.5316,
  baselineSurvival: 0.88431,
  heartAgeSystolicCoefficient: 1.85508,
  heartAgeSmokerCoefficient: 0.70953,
  heartAgeBmiCoefficient: 0.79277,
  heartAgeDiabetesCoefficient: 0.5316,
  meanRiskSum: 23.9388,
  heartAgeScale: 0.510015994,
  heartAgeExponent: 0.321237664,
  heartAgeAgeCoefficient: 3.11296,
});
