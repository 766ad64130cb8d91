import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepData } from '@/features/health/domain/entities/StepData';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import type { StepDataModel } from '../models/StepDataModel';

/** The signed-in member's cached step records and active step source, on the device. */
export abstract class StepsLocalDataSource {
  /** The member's storage key; throws `ServerException` when nobody is signed in. */
  abstract get key(): string;
  /** Stores the records ahead of those already stored (see the implementation); false on any failure. */
  abstract addSteps(steps: readonly StepData[]): Promise<boolean>;
  /** The stored records from `start` to `end`, both inclusive; empty on any failure. */
  abstract getSteps(start: ZonedDateTime, end: ZonedDateTime): Promise<StepDataModel[]>;
  /** Deletes the stored records; throws `CacheException` on any failure. */
  abstract removeSteps(): Promise<boolean>;
  /** The stored source, or the phone's store when none can be read; never throws. */
  abstract get stepSource(): Promise<StepSource>;
  /** Stores the source; throws `CacheException` on any failure. */
  abstract setSource(source: StepSource): Promise<boolean>;
  /** Removes the stored source; throws `CacheException` on any failure. */
  abstract removeSource(): Promise<boolean>;
}
