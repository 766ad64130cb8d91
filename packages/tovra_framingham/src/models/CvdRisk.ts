/*
 * Carries the result of Framingham.calcCvdRisk and can turn its risks into percentages for
 * display. The object does not record which of the two forms it holds, so the caller has to keep
 * track. equals and hashCode work on the stored numbers, so a result and its percentage form
 * normally differ.
 */
import { hashNumber } from '../util/hashNumber';
import { isSameClass } from '../util/isSameClass';
import { toPercentage } from '../util/toPercentage';

/**
 * Also the type of the constructor's argument, since all fields are plain numbers and need no
 * conversion.
 */
export interface CvdRiskJson {
  heartAge: number;
  heartAgeOptimal: number;
  tenYearCvdRisk: number;
  tenYearCvdRiskNormal: number;
  tenYearCvdRiskOptimal: number;
}

/** Heart ages and ten-year risks: probabilities, or percentages after `withPercentage`. */
export class CvdRisk {
  readonly heartAge: number;
  readonly heartAgeOptimal: number;
  readonly tenYearCvdRisk: number;
  readonly tenYearCvdRiskNormal: number;
  readonly tenYearCvdRiskOptimal: number;

  constructor(fields: CvdRiskJson) {
    this.heartAge = fields.heartAge;
    this.heartAgeOptimal = fields.heartAgeOptimal;
    this.tenYearCvdRisk = fields.tenYearCvdRisk;
    this.tenYearCvdRiskNormal = fields.tenYearCvdRiskNormal;
    this.tenYearCvdRiskOptimal = fields.tenYearCvdRiskOptimal;
  }

  /** A copy whose three risks are percentages with one decimal; the heart ages are kept. */
  withPercentage(): CvdRisk {
    // Call this only on probabilities, as a second call would convert the percentages again. The
    // original object stays unchanged.
    return new CvdRisk({
      heartAge: this.heartAge,
      heartAgeOptimal: this.heartAgeOptimal,
      tenYearCvdRisk: toPercentage(this.tenYearCvdRisk),
      tenYearCvdRiskNormal: toPercentage(this.tenYearCvdRiskNormal),
      tenYearCvdRiskOptimal: toPercentage(this.tenYearCvdRiskOptimal),
    });
  }

  /**
   * Numbers are compared exactly, without a tolerance, so risks that differ only in the last bit
   * are unequal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isSameClass(this, other) &&
      other.heartAge === this.heartAge &&
      other.heartAgeOptimal === this.heartAgeOptimal &&
      other.tenYearCvdRisk === this.tenYearCvdRisk &&
      other.tenYearCvdRiskNormal === this.tenYearCvdRiskNormal &&
      other.tenYearCvdRiskOptimal === this.tenYearCvdRiskOptimal
    );
  }

  /**
   * Uses the same fields as equals, so that equal results share a hash.
   */
  get hashCode(): number {
    return (
      hashNumber(this.heartAge) ^
      hashNumber(this.heartAgeOptimal) ^
      hashNumber(this.tenYearCvdRisk) ^
      hashNumber(this.tenYearCvdRiskNormal) ^
      hashNumber(this.tenYearCvdRiskOptimal)
    );
  }

  toJson(): CvdRiskJson {
    return {
      heartAge: this.heartAge,
      heartAgeOptimal: this.heartAgeOptimal,
      tenYearCvdRisk: this.tenYearCvdRisk,
      tenYearCvdRiskNormal: this.tenYearCvdRiskNormal,
      tenYearCvdRiskOptimal: this.tenYearCvdRiskOptimal,
    };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): CvdRiskJson {
    return this.toJson();
  }
}
