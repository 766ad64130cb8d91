import type { CvdRisk, CvdRiskJson } from './CvdRisk';
import type { TovraHeartAgeGuideline, TovraHeartAgeGuidelineJson } from './TovraHeartAgeGuideline';

export interface TovraCvdCalculationJson {
  cvdRisk: CvdRiskJson;
  rating: TovraHeartAgeGuidelineJson;
}

/** Result of the library: risks and heart ages with the heart-age guideline. Compared by identity. */
export class TovraCvdCalculation {
  readonly cvdRisk: CvdRisk;
  readonly rating: TovraHeartAgeGuideline;

  constructor(fields: { cvdRisk: CvdRisk; rating: TovraHeartAgeGuideline }) {
    this.cvdRisk = fields.cvdRisk;
    this.rating = fields.rating;
  }

  /** A new calculation with the risks as percentages and the same `rating` object. */
  withPercentage(): TovraCvdCalculation {
    return new TovraCvdCalculation({ cvdRisk: this.cvdRisk.withPercentage(), rating: this.rating });
  }

  toJson(): TovraCvdCalculationJson {
    return { cvdRisk: this.cvdRisk.toJson(), rating: this.rating.toJson() };
  }

  /** Lets `JSON.stringify` write the form of `toJson`. */
  toJSON(): TovraCvdCalculationJson {
    return this.toJson();
  }
}
