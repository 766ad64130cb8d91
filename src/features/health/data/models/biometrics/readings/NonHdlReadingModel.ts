import { NonHdlReading } from '@/features/health/domain/entities/biometrics/readings/NonHdlReading';
import { bloodTestDate, bloodTestDevice, bloodTestElement, bloodTestNumber } from '../bloodTestFields';

/** A "cholesterol-non-hdl" element: "value" as sent, "effectiveDateTime" and "device"; no qualifier, no rating. */
export class NonHdlReadingModel extends NonHdlReading {
  static override fromJson(json: unknown): NonHdlReadingModel {
    const element = bloodTestElement(json);
    const value = bloodTestNumber(element.value);
    const date = bloodTestDate(element);
    return new NonHdlReadingModel(date, bloodTestDevice(element), value);
  }
}
