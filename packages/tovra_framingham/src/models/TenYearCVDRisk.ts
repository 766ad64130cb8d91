import { hashNumber } from '../util/hashNumber';
import { isSameClass } from '../util/isSameClass';

export interface TenYearCVDRiskJson {
  tenYearCvdRisk: number;
  tenYearCvdRiskNormal: number;
  tenYearCvdRiskOptimal: number;
}

/** Ten-year risks as probabilities: the person's and those of the normal and optimal profiles. */
export class TenYearCVDRisk {
  readonly tenYearCvdRisk: number;
  /** Same age, systolic 125, BMI 22.5, no other factors. */
  readonly tenYearCvdRiskNormal: number;
  /** Same age, systolic 110, BMI 22, no other factors. */
  readonly tenYearCvdRiskOptimal: number;

  constructor(fields: TenYearCVDRiskJson) {
    this.tenYearCvdRisk = fields.tenYearCvdRisk;
    this.tenYearCvdRiskNormal = fields.tenYearCvdRiskNormal;
    this.tenYearCvdRiskOptimal = fields.tenYearCvdRiskOptimal;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isSameClass(this, other) &&
      other.tenYearCvdRisk === this.tenYearCvdRisk &&
      other.tenYearCvdRiskNormal === this.tenYearCvdRiskNormal &&
      other.tenYearCvdRiskOptimal === this.tenYearCvdRiskOptimal
    );
  }

  get hashCode(): number {
    return (
      hashNumber(this.tenYearCvdRisk) ^
      hashNumber(this.tenYearCvdRiskNormal) ^
      hashNumber(this.tenYearCvdRiskOptimal)
    );
  }

  toJson(): TenYearCVDRiskJson {
    return {
      tenYearCvdRisk: this.tenYearCvdRisk,
      tenYearCvdRiskNormal: this.tenYearCvdRiskNormal,
      tenYearCvdRiskOptimal: this.tenYearCvdRiskOptimal,
    };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): TenYearCVDRiskJson {
    return this.toJson();
  }
}
