import type { Framingham } from '../framingham/Framingham';
import type { CvdParams } from '../models/CvdParams';
import { Guideline } from '../models/Guideline';
import { GuidelineRanges } from '../models/GuidelineRanges';
import { TovraCvdCalculation } from '../models/TovraCvdCalculation';
import { TovraHeartAgeGuideline } from '../models/TovraHeartAgeGuideline';

/** Entry point of the library: the Framingham risks with the heart-age guideline. */
export class TovraFramingham {
  readonly framingham: Framingham;

  constructor(framingham: Framingham) {
    this.framingham = framingham;
  }

  /** Risks (as probabilities), heart ages and the guideline band of the person. */
  calculateCvd(params: CvdParams): TovraCvdCalculation {
    const cvdRisk = this.framingham.calcCvdRisk(params);
    const rating = this.calculateHeartAgeGuideline(cvdRisk.heartAge, cvdRisk.heartAgeOptimal, params.age);
    return new TovraCvdCalculation({ cvdRisk, rating });
  }

  /**
   * The bands for an optimal heart age and a real age, and the band of `heartAge`: optimal below
   * the optimal heart age, normal from it up to the real age (both included), elevated above.
   */
  calculateHeartAgeGuideline(heartAge: number, optimalHeartAge: number, age: number): TovraHeartAgeGuideline {
    const ranges = this._buildGuidelineDefinition(optimalHeartAge, age);
    let rating: Guideline;
    if (heartAge < optimalHeartAge) {
      rating = ranges.optimal;
    } else if (heartAge >= optimalHeartAge && heartAge <= age) {
      rating = ranges.normal;
    } else {
      // Above the real age; also a heart age that is not a number, so every value gets a band.
      rating = ranges.elevated;
    }
    return new TovraHeartAgeGuideline({ ranges, rating });
  }

  private _buildGuidelineDefinition(optimalHeartAge: number, age: number): GuidelineRanges {
    return new GuidelineRanges({
      optimal: new Guideline({
        key: 'optimal',
        label: 'Optimal',
        riskLevel: 0.25,
        rangeInfo: `< ${optimalHeartAge}`,
      }),
      normal: new Guideline({
        key: 'normal',
        label: 'Normal',
        riskLevel: 0.5,
        rangeInfo: `${optimalHeartAge}-${age}`,
      }),
      elevated: new Guideline({
        key: 'elevated',
        label: 'Elevated',
        riskLevel: 0.75,
        rangeInfo: `${age}+`,
      }),
    });
  }
}
