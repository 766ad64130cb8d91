import { ServerException } from '@/core/errors/ServerException';
import { unexpectedError } from '@/core/errors/guards';
import type { AsyncLock } from '@/core/utilities/AsyncLock';
import { parseIsoDateTime } from '@/core/utilities/parseIsoDateTime';
import { appTimeZone } from '@/core/utilities/appTimeZone';
import { toLocalTime } from '@/core/utilities/toLocalTime';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { StepValueModel } from '@/features/health/data/models/StepValueModel';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import type { HealthConnectClient, StepRecord } from '@/platform/health_connect/types';
import { roundHalfAwayFromZero } from '@/v1/core/models/DurationStepCount';
import { StepDataModel } from '../models/StepDataModel';
import { StepsRemoteDataSource } from './StepsRemoteDataSource';

/** How long a read waits for the one before it. */
export const healthConnectLockWaitMs = 10_000;

const serverFailure = (error: unknown): ServerException =>
  new ServerException(unexpectedError, error, error instanceof Error ? error.stack : undefined);

/** A Health Connect data point as a record: the count to the nearest whole number (halves away from zero), the same two moments. */
function recordOf(point: StepRecord): StepDataModel {
  const count: unknown = point.count;
  if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('A steps data point has no numeric count');
  return new StepDataModel({
    value: new StepValueModel(roundHalfAwayFromZero(count)),
    dateFrom: toLocalTime(parseIsoDateTime(point.startTime)),
    dateTo: toLocalTime(parseIsoDateTime(point.endTime)),
  });
}

/** Steps from the phone's health store; reads run one at a time. */
export class NativeDataSource extends StepsRemoteDataSource {
  constructor(
    private readonly lock: AsyncLock,
    private readonly healthConnect: HealthConnectClient,
  ) {
    super();
  }

  /** Asks for the activity-recognition permission (its answer is not looked at), then for steps reads. */
  async requestPermission(_source: StepSource): Promise<boolean> {
    try {
      await this.healthConnect.requestActivityRecognitionPermission();
      return await this.healthConnect.requestStepPermission();
    } catch (error) {
      throw serverFailure(error);
    }
  }

  /** Every data point from `start` to `end`; one that cannot be read fails the whole read. */
  async getStepsDataWithinRange(start: ZonedDateTime, end: ZonedDateTime, _source: StepSource): Promise<StepDataModel[]> {
    try {
      const points = await this.getStepsDataSafely(start, end);
      return points.map(recordOf);
    } catch (error) {
      throw serverFailure(error);
    }
  }

  /** The day of `day` in the local zone, 00:00 to 23:59:59.999999. */
  getStepsDataForADay(day: ZonedDateTime, source: StepSource): Promise<StepDataModel[]> {
    const local = day.inZone(appTimeZone());
    const start = local.startOfDay();
    const end = ZonedDateTime.of(local.zone, local.year, local.month, local.day, 23, 59, 59, 999, 999);
    return this.getStepsDataWithinRange(start, end, source);
  }

  /** The store's read, after the read before it (waiting at most 10 seconds for it). */
  private getStepsDataSafely(start: ZonedDateTime, end: ZonedDateTime): Promise<StepRecord[]> {
    return this.lock.synchronized(() => this.healthConnect.readSteps(start.toDate(), end.toDate()), { timeoutMs: healthConnectLockWaitMs });
  }
}
