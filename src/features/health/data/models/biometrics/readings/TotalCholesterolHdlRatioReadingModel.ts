/*
 * Turns one blood test element into a ratio reading through the shared blood test field readers.
 */
import { TotalCholesterolHdlRatioReading } from '@/features/health/domain/entities/biometrics/readings/TotalCholesterolHdlRatioReading';
import { bloodTestDate, bloodTestDevice, bloodTestElement, bloodTestNumber } from '../bloodTestFields';

/** A "cholesterol-hdl-ratio" element: "value" as sent, "effectiveDateTime" and "device"; no qualifier, no rating. */
export class TotalCholesterolHdlRatioReadingModel extends TotalCholesterolHdlRatioReading {
  static override fromJson(json: unknown): TotalCholesterolHdlRatioReadingModel {
    const element = bloodTestElement(json);
    // Only "value" is handed over, so a "dataAbsentReason" plays no part. It is read first, so its
    // fault comes before one in the date.
    const value = bloodTestNumber(element.value);
    const date = bloodTestDate(element);
    return new TotalCholesterolHdlRatioReadingModel(date, bloodTestDevice(element), value);
  }
}
