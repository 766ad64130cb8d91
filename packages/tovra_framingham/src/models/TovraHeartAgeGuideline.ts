import type { Guideline, GuidelineJson } from './Guideline';
import type { GuidelineRanges, GuidelineRangesJson } from './GuidelineRanges';

export interface TovraHeartAgeGuidelineJson {
  ranges: GuidelineRangesJson;
  rating: GuidelineJson;
}

/** The heart-age bands and the one the person's heart age falls into. Compared by identity. */
export class TovraHeartAgeGuideline {
  readonly ranges: GuidelineRanges;
  /** The band of `ranges` that applies. */
  readonly rating: Guideline;

  constructor(fields: { ranges: GuidelineRanges; rating: Guideline }) {
    this.ranges = fields.ranges;
    this.rating = fields.rating;
  }

  toJson(): TovraHeartAgeGuidelineJson {
    return { ranges: this.ranges.toJson(), rating: this.rating.toJson() };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): TovraHeartAgeGuidelineJson {
    return this.toJson();
  }
}
