/*
 * Routes step access and reads by the type of the source passed with each call, so it keeps no
 * record of which provider is active. Both providers are built once and live as long as this
 * object, and their results and failures pass through unchanged.
 */
import type { Fitbit } from '@/core/network/fitbit';
import { AsyncLock } from '@/core/utilities/AsyncLock';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import type { HealthConnectClient } from '@/platform/health_connect/types';
import type { StepDataModel } from '../models/StepDataModel';
import { FitbitDataSource } from './FitbitDataSource';
import { NativeDataSource } from './NativeDataSource';
import { type OnStepSourceRefreshed, StepsRemoteDataSource } from './StepsRemoteDataSource';

/** Hands each call to the Fitbit source for a Fitbit source and to the phone's store otherwise. */
export class StepsRemoteDataSourceImpl extends StepsRemoteDataSource {
  private readonly native: NativeDataSource;
  private readonly fitbit: FitbitDataSource;

  constructor(fitbit: Fitbit, healthConnect: HealthConnectClient) {
    super();
    // The lock belongs to this instance: phone reads made through it queue behind one another, but
    // not behind those of another instance.
    this.native = new NativeDataSource(new AsyncLock(), healthConnect);
    this.fitbit = new FitbitDataSource(fitbit);
  }

  requestPermission(source: StepSource): Promise<boolean> {
    return this.dataSource(source).requestPermission(source);
  }

  override validate(source: StepSource): Promise<boolean> {
    // The phone's store inherits the base answer, `true`, without checking anything.
    return this.dataSource(source).validate(source);
  }

  override disconnect(source: StepSource): Promise<void> {
    return this.dataSource(source).disconnect(source);
  }

  getStepsDataWithinRange(
    start: ZonedDateTime,
    end: ZonedDateTime,
    source: StepSource,
    onSourceRefreshed?: OnStepSourceRefreshed,
  ): Promise<StepDataModel[]> {
    // The phone's store ignores the callback, having no tokens to renew.
    return this.dataSource(source).getStepsDataWithinRange(start, end, source, onSourceRefreshed);
  }

  getStepsDataForADay(day: ZonedDateTime, source: StepSource, onSourceRefreshed?: OnStepSourceRefreshed): Promise<StepDataModel[]> {
    return this.dataSource(source).getStepsDataForADay(day, source, onSourceRefreshed);
  }

  private dataSource(source: StepSource): StepsRemoteDataSource {
    // Any type other than `fromFitbit` falls to the phone's store, including one added later.
    return source.type === StepSourceType.fromFitbit ? this.fitbit : this.native;
  }
}
