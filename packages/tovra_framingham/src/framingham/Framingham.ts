import { averageJoeBmiLog } from '../constants/averageJoeBmiLog';
import { averageJoeSystolicLog } from '../constants/averageJoeSystolicLog';
import type { GenderConstant } from '../constants/GenderConstant';
import { CvdRisk } from '../models/CvdRisk';
import type { CvdParams } from '../models/CvdParams';
import { TenYearCVDRisk } from '../models/TenYearCVDRisk';
import { roundHalfAwayFromZero } from '../util/roundHalfAwayFromZero';

/** Highest heart age reported. */
const maxHeartAge = 85;

/**
 * Framingham general cardiovascular risk model, office-based form (BMI in place of cholesterol).
 * Inputs outside the model's domain are not checked: they follow the formulas and never throw.
 */
export class Framingham {
  readonly genderConstant: GenderConstant;

  constructor(genderConstant: GenderConstant) {
    this.genderConstant = genderConstant;
  }

  /** Ten-year risks of the person and of the normal and optimal profiles at the same age. */
  calcTenYearCvdRisk(params: CvdParams): TenYearCVDRisk {
    const c = this.genderConstant;
    const ageLog = Math.log(params.age);
    const systolicLog = Math.log(params.systolic);
    const bmiLog = Math.log(params.bmi);

    const personSum =
      ageLog * c.ageCoefficient +
      systolicLog * c.systolicCoefficient(params.isTakingBpMeds) +
      (params.isSmoker ? c.smokerCoefficient : 0) +
      bmiLog * c.bmiCoefficient +
      (params.hasDiabetes ? c.diabetesCoefficient : 0);
    const optimalSum =
      ageLog * c.ageCoefficient +
      Math.log(110) * c.untreatedSystolicCoefficient +
      Math.log(22) * c.bmiCoefficient;
    const normalSum =
      ageLog * c.ageCoefficient +
      averageJoeSystolicLog * c.untreatedSystolicCoefficient +
      averageJoeBmiLog * c.bmiCoefficient;

    return new TenYearCVDRisk({
      tenYearCvdRisk: this.riskOfSum(personSum),
      tenYearCvdRiskNormal: this.riskOfSum(normalSum),
      tenYearCvdRiskOptimal: this.riskOfSum(optimalSum),
    });
  }

  /** The age at which the normal profile has the ten-year risk `risk` (a probability), capped at 85. */
  calcHeartAge(risk: number): number {
    const c = this.genderConstant;
    const v =
      averageJoeSystolicLog * c.heartAgeSystolicCoefficient +
      c.heartAgeSmokerCoefficient * 0 +
      averageJoeBmiLog * c.heartAgeBmiCoefficient +
      c.heartAgeDiabetesCoefficient * 0 -
      c.meanRiskSum;
    const base = Math.exp(-v / c.heartAgeAgeCoefficient);
    const heartAge = base * (1 / c.heartAgeScale) * Math.pow(-Math.log(1 - risk), c.heartAgeExponent);
    return heartAge >= maxHeartAge ? maxHeartAge : roundHalfAwayFromZero(heartAge);
  }

  /** Ten-year risks as probabilities with the heart ages of the person's and the optimal risk. */
  calcCvdRisk(params: CvdParams): CvdRisk {
    const risk = this.calcTenYearCvdRisk(params);
    return new CvdRisk({
      heartAge: this.calcHeartAge(risk.tenYearCvdRisk),
      heartAgeOptimal: this.calcHeartAge(risk.tenYearCvdRiskOptimal),
      tenYearCvdRisk: risk.tenYearCvdRisk,
      tenYearCvdRiskNormal: risk.tenYearCvdRiskNormal,
      tenYearCvdRiskOptimal: risk.tenYearCvdRiskOptimal,
    });
  }

  private riskOfSum(sum: number): number {
    const c = this.genderConstant;
    return 1 - Math.pow(c.baselineSurvival, Math.exp(sum - c.meanRiskSum));
  }
}
