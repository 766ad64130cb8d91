import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepUnit } from './StepUnit';
import type { StepValue } from './StepValue';

export interface StepDataFields {
  readonly unit?: StepUnit;
  readonly value: StepValue;
  readonly dateTo: ZonedDateTime;
  readonly dateFrom: ZonedDateTime;
}

/**
 * A count of steps over an interval, with both ends in the app's local zone. Equal to another
 * record with the same unit, the same number and the same two instants.
 */
export class StepData {
  readonly unit: StepUnit;
  readonly value: StepValue;
  readonly dateTo: ZonedDateTime;
  readonly dateFrom: ZonedDateTime;

  constructor({ unit = StepUnit.count, value, dateTo, dateFrom }: StepDataFields) {
    this.unit = unit;
    this.value = value;
    this.dateTo = dateTo;
    this.dateFrom = dateFrom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StepData &&
      other.unit === this.unit &&
      other.value.equals(this.value) &&
      other.dateTo.isAtSameMomentAs(this.dateTo) &&
      other.dateFrom.isAtSameMomentAs(this.dateFrom)
    );
  }
}
