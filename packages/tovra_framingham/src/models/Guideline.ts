/*
 * Describes one band of heart ages by its texts and a numeric level. GuidelineRanges holds three
 * of these, and TovraHeartAgeGuideline points to the one that applies. The range is only text
 * here, so this class cannot decide whether an age falls into it.
 */
import { hashNumber } from '../util/hashNumber';
import { hashString } from '../util/hashString';
import { isSameClass } from '../util/isSameClass';

export interface GuidelineJson {
  key: string;
  label: string;
  riskLevel: number;
  rangeInfo: string;
}

/** One heart-age band. */
export class Guideline {
  readonly key: string;
  readonly label: string;
  readonly riskLevel: number;
  /** The band's range of heart ages as shown, e.g. "44-50". */
  readonly rangeInfo: string;

  constructor(fields: GuidelineJson) {
    this.key = fields.key;
    this.label = fields.label;
    this.riskLevel = fields.riskLevel;
    this.rangeInfo = fields.rangeInfo;
  }

  /**
   * Compares content, so bands built separately can be equal; GuidelineRanges.equals relies on
   * this.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      isSameClass(this, other) &&
      other.key === this.key &&
      other.label === this.label &&
      other.riskLevel === this.riskLevel &&
      other.rangeInfo === this.rangeInfo
    );
  }

  /**
   * XOR ignores order, so swapping key and label keeps the hash, while equals still tells the two
   * apart.
   */
  get hashCode(): number {
    return (
      hashString(this.key) ^
      hashString(this.label) ^
      hashNumber(this.riskLevel) ^
      hashString(this.rangeInfo)
    );
  }

  toJson(): GuidelineJson {
    return {
      key: this.key,
      label: this.label,
      riskLevel: this.riskLevel,
      rangeInfo: this.rangeInfo,
    };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): GuidelineJson {
    return this.toJson();
  }
}
