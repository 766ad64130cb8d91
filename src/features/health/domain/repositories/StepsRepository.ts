import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { StepData } from '../entities/StepData';
import type { StepSource } from '../entities/StepSource';
import type { StepSourceType } from '../entities/StepSourceType';

/** The member's steps and step source, each operation a `Failure` or the value. */
export abstract class StepsRepository {
  /** The stored active source; the phone's store when none is stored. */
  abstract get stepSource(): Promise<StepSource>;
  /** Today's records from the active source (also cached). */
  abstract oneDayStepData(): Promise<Result<readonly StepData[], Failure>>;
  /** The records of the year up to the end of yesterday: the cached ones, or fetched and cached when none are. */
  abstract oneYearStepData(): Promise<Result<readonly StepData[], Failure>>;
  /** Deletes the cached records. */
  abstract clearStepsHistory(): Promise<Result<boolean, Failure>>;
  /** Connects a source of that type and makes it the active one; the provider's answer. */
  abstract requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>>;
  /** Gives up the active source's access; the phone's store is active afterwards. */
  abstract disconnect(): Promise<Result<boolean, Failure>>;
  /** Checks (and renews) the active source's access and stores what it renewed. */
  abstract validate(): Promise<Result<boolean, Failure>>;
}
