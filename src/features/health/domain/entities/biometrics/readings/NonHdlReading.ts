import { BiometricReadingType } from '../BiometricReadingType';
import { BloodValueReading } from './BloodValueReading';

/** Non-HDL cholesterol, mmol/L; no rating member. */
export class NonHdlReading extends BloodValueReading {
  get type(): BiometricReadingType {
    return BiometricReadingType.nonHdlCholesterol;
  }
}
