/** Coefficient set of the Framingham office-based (BMI) model for one sex. */
export interface GenderConstant {
  /** Coefficient of ln(systolic): the treated one when the person takes blood-pressure medication. */
  readonly systolicCoefficient: (isTakingBpMeds: boolean) => number;
  /** Coefficient of ln(age). */
  readonly ageCoefficient: number;
  /** Coefficient of ln(systolic) without medication; used for the normal and optimal profiles. */
  readonly untreatedSystolicCoefficient: number;
  /** Added when the person smokes. */
  readonly smokerCoefficient: number;
  /** Coefficient of ln(BMI). */
  readonly bmiCoefficient: number;
  /** Added when the person has diabetes. */
  readonly diabetesCoefficient: number;
  /** Ten-year baseline survival. */
  readonly baselineSurvival: number;
  readonly heartAgeSystolicCoefficient: number;
  /** Smoker coefficient in the heart-age formula (always multiplied by 0). */
  readonly heartAgeSmokerCoefficient: number;
  readonly heartAgeBmiCoefficient: number;
  /** Diabetes coefficient in the heart-age formula (always multiplied by 0). */
  readonly heartAgeDiabetesCoefficient: number;
  /** Mean of the risk-factor sum, subtracted before exponentiation. */
  readonly meanRiskSum: number;
  /** (−ln baselineSurvival) ^ (1 / ageCoefficient), stored rather than recomputed. */
  readonly heartAgeScale: number;
  /** 1 / ageCoefficient, stored rather than recomputed. */
  readonly heartAgeExponent: number;
  readonly heartAgeAgeCoefficient: number;
}
