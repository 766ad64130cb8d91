import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepDataModel } from '@/features/health/data/models/StepDataModel';
import { StepValueModel } from '@/features/health/data/models/StepValueModel';

type Moment = ZonedDateTime | Date | number;

const zoned = (moment: Moment): ZonedDateTime =>
  moment instanceof ZonedDateTime ? moment : ZonedDateTime.fromEpochMilliseconds(moment instanceof Date ? moment.getTime() : moment);

/** A record of `count` steps from `from` to `to` (an empty interval when `to` is left out), in the app's zone. */
export const stepRecord = (count: number, from: Moment, to: Moment = from): StepDataModel =>
  new StepDataModel({ value: new StepValueModel(count), dateFrom: zoned(from), dateTo: zoned(to) });
