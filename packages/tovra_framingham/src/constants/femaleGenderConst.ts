/*
 * Holds the female numbers that getGenderConstants returns for Gender.female; Framingham reads
 * them, and freezing the object keeps that one shared set from changing between calculations.
 */
import type { GenderConstant } from './GenderConstant';

export const femaleGenderConst: GenderConstant = Object.freeze({
  // The false result must stay equal to untreatedSystolicCoefficient, or an untreated person would
  // no longer match the normal profile.
  systolicCoefficient: (isTakingBpMeds: boolean): number => (isTakingBpMeds ? 2.88267 : 2.81291),
  ageCoefficient: 2.72107,
  untreatedSystolicCoefficient: 2.81291,
  smokerCoefficient: 0.61868,
  bmiCoefficient: 0.51125,
  diabetesCoefficient: 0.77763,
  baselineSurvival: 0.94833,
  heartAgeSystolicCoefficient: 2.81291,
  heartAgeSmokerCoefficient: 0.61868,
  heartAgeBmiCoefficient: 0.51125,
  heartAgeDiabetesCoefficient: 0.77763,
  meanRiskSum: 26.0145,
  heartAgeScale: 0.339881038,
  heartAgeExponent: 0.36750249,
  heartAgeAgeCoefficient: 2.72107,
});
