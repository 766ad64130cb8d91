import { err, ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import type { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';
import type { StepsLocalDataSource } from '../datasources/StepsLocalDataSource';
import type { OnStepSourceRefreshed, StepsRemoteDataSource } from '../datasources/StepsRemoteDataSource';
import { stepsFailureOf } from './stepsFailure';
import { stepYearWindow } from './stepYearWindow';

/**
 * The step sources behind the step cache. It keeps no state: each operation reads the active source
 * from the cache, and "now" is the app clock's. A `ServerException` or `CacheException` becomes the
 * failure; any other error reaches the caller.
 */
export class StepsRepositoryImpl extends StepsRepository {
  constructor(
    private readonly remote: StepsRemoteDataSource,
    private readonly local: StepsLocalDataSource,
  ) {
    super();
  }

  get stepSource(): Promise<StepSource> {
    return this.local.stepSource;
  }

  oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    return this.run(async () => {
      const source = await this.local.stepSource;
      const records = await this.remote.getStepsDataForADay(ZonedDateTime.now(), source, this.storeRefreshed);
      await this.local.addSteps(records);
      return records;
    });
  }

  oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    return this.run(async () => {
      const { start, end } = stepYearWindow(ZonedDateTime.now());
      const source = await this.local.stepSource;
      const cached = await this.local.getSteps(start, end);
      if (cached.length > 0) return cached;
      await this.local.removeSteps();
      const records = await this.remote.getStepsDataWithinRange(start, end, source, this.storeRefreshed);
      await this.local.addSteps(records);
      return records;
    });
  }

  clearStepsHistory(): Promise<Result<boolean, Failure>> {
    return this.run(() => this.local.removeSteps());
  }

  /** Stores the new source even when access was refused; on a failure the stored source is removed, so the phone's store is active. */
  async requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>> {
    const source = new StepSource(type);
    const result = await this.run(async () => {
      const answer = await this.remote.requestPermission(source);
      await this.local.setSource(source);
      await this.local.removeSteps();
      return answer;
    });
    if (result.isErr()) void this.local.removeSource().catch(() => undefined);
    return result;
  }

  disconnect(): Promise<Result<boolean, Failure>> {
    return this.run(async () => {
      const source = await this.local.stepSource;
      await this.remote.disconnect(source);
      await this.local.removeSource();
      return true;
    });
  }

  /** Stores the source after the check, so renewed credentials replace the stored ones; the check's own answer is not passed on. */
  validate(): Promise<Result<boolean, Failure>> {
    return this.run(async () => {
      const source = await this.local.stepSource;
      await this.remote.validate(source);
      await this.local.setSource(source);
      return true;
    });
  }

  /** Credentials renewed inside a fetch are stored before its records are cached or returned. */
  private readonly storeRefreshed: OnStepSourceRefreshed = (source) => this.local.setSource(source);

  private async run<T>(operation: () => Promise<T>): Promise<Result<T, Failure>> {
    try {
      return ok(await operation());
    } catch (error) {
      const failure = stepsFailureOf(error);
      if (failure === undefined) throw error;
      return err(failure);
    }
  }
}
