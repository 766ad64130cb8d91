/*
 * Carries one person's values into Framingham.calcTenYearCvdRisk as a value object. The
 * constructor copies the fields without checking them, so zeros, negatives and NaN reach the
 * formulas. equals, hashCode and toJson cover the same fields, and a new field has to be added to
 * all three.
 */
import type { Gender } from '../constants/Gender';
import { hashBoolean } from '../util/hashBoolean';
import { hashNumber } from '../util/hashNumber';
import { hashString } from '../util/hashString';
import { isSameClass } from '../util/isSameClass';

/**
 * The template type turns the enum into the plain texts 'male' and 'female', so parsed JSON fits
 * without the enum.
 */
export interface CvdParamsJson {
  gender: `${Gender}`;
  age: number;
  systolic: number;
  bmi: number;
  isSmoker: boolean;
  hasDiabetes: boolean;
  isTakingBpMeds: boolean;
}

/** Input of the risk model. */
export class CvdParams {
  readonly gender: Gender;
  /** Whole years. */
  readonly age: number;
  /** Whole mmHg. */
  readonly systolic: number;
  /** kg/m². */
  readonly bmi: number;
  readonly isSmoker: boolean;
  readonly hasDiabetes: boolean;
  readonly isTakingBpMeds: boolean;

  constructor(fields: {
    gender: Gender;
    age: number;
    systolic: number;
    bmi: number;
    isSmoker: boolean;
    hasDiabetes: boolean;
    isTakingBpMeds: boolean;
  }) {
    this.gender = fields.gender;
    this.age = fields.age;
    this.systolic = fields.systolic;
    this.bmi = fields.bmi;
    this.isSmoker = fields.isSmoker;
    this.hasDiabetes = fields.hasDiabetes;
    this.isTakingBpMeds = fields.isTakingBpMeds;
  }

  /**
   * The identity test comes first so that an object holding NaN still equals itself, as NaN ===
   * NaN is false.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isSameClass(this, other) &&
      other.gender === this.gender &&
      other.age === this.age &&
      other.systolic === this.systolic &&
      other.bmi === this.bmi &&
      other.isSmoker === this.isSmoker &&
      other.hasDiabetes === this.hasDiabetes &&
      other.isTakingBpMeds === this.isTakingBpMeds
    );
  }

  /**
   * XOR ignores order: a smoker without diabetes hashes like a diabetic who does not smoke. Equal
   * hashes therefore do not prove equality; equals decides.
   */
  get hashCode(): number {
    return (
      hashString(this.gender) ^
      hashNumber(this.age) ^
      hashNumber(this.systolic) ^
      hashNumber(this.bmi) ^
      hashBoolean(this.isSmoker) ^
      hashBoolean(this.hasDiabetes) ^
      hashBoolean(this.isTakingBpMeds)
    );
  }

  toJson(): CvdParamsJson {
    return {
      gender: this.gender,
      age: this.age,
      systolic: this.systolic,
      bmi: this.bmi,
      isSmoker: this.isSmoker,
      hasDiabetes: this.hasDiabetes,
      isTakingBpMeds: this.isTakingBpMeds,
    };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): CvdParamsJson {
    return this.toJson();
  }
}
