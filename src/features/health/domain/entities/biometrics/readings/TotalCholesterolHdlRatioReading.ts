import { BiometricReadingType } from '../BiometricReadingType';
import { BloodValueReading } from './BloodValueReading';

/** Total cholesterol over HDL, a ratio; no rating member. */
export class TotalCholesterolHdlRatioReading extends BloodValueReading {
  get type(): BiometricReadingType {
    return BiometricReadingType.totalCholesterolhdlRatio;
  }
}
