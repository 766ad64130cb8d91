/*
 * Groups the three bands and passes equality, hashing and JSON conversion on to each Guideline. It
 * does not check that the bands fit together or stand in the right place.
 */
import { isSameClass } from '../util/isSameClass';
import type { Guideline, GuidelineJson } from './Guideline';

export interface GuidelineRangesJson {
  optimal: GuidelineJson;
  normal: GuidelineJson;
  elevated: GuidelineJson;
}

/** The three heart-age bands. */
export class GuidelineRanges {
  readonly optimal: Guideline;
  readonly normal: Guideline;
  readonly elevated: Guideline;

  constructor(fields: { optimal: Guideline; normal: Guideline; elevated: Guideline }) {
    this.optimal = fields.optimal;
    this.normal = fields.normal;
    this.elevated = fields.elevated;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The class test has to come first: it narrows other, so that its bands can be read.
    return (
      isSameClass(this, other) &&
      this.optimal.equals(other.optimal) &&
      this.normal.equals(other.normal) &&
      this.elevated.equals(other.elevated)
    );
  }

  get hashCode(): number {
    // Swapping two bands keeps this hash, but equals compares them by position.
    return this.optimal.hashCode ^ this.normal.hashCode ^ this.elevated.hashCode;
  }

  toJson(): GuidelineRangesJson {
    return {
      optimal: this.optimal.toJson(),
      normal: this.normal.toJson(),
      elevated: this.elevated.toJson(),
    };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): GuidelineRangesJson {
    return this.toJson();
  }
}
