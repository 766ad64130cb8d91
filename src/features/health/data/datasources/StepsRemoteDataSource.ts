import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import type { StepDataModel } from '../models/StepDataModel';

/** Called with the source whose data a fetch renewed (new Fitbit tokens); awaited before the fetch goes on. */
export type OnStepSourceRefreshed = (source: StepSource) => Promise<unknown>;

/**
 * A provider of step records for the given source: access, reads and, where the provider needs it,
 * checks and gives up that access. Failures throw `ServerException`.
 */
export abstract class StepsRemoteDataSource {
  /** Asks for access; the answer (a refusal may still complete). */
  abstract requestPermission(source: StepSource): Promise<boolean>;

  /** Checks (and renews) the access. */
  async validate(_source: StepSource): Promise<boolean> {
    return true;
  }

  /** Gives up the access. */
  async disconnect(_source: StepSource): Promise<void> {}

  abstract getStepsDataWithinRange(
    start: ZonedDateTime,
    end: ZonedDateTime,
    source: StepSource,
    onSourceRefreshed?: OnStepSourceRefreshed,
  ): Promise<StepDataModel[]>;

  abstract getStepsDataForADay(day: ZonedDateTime, source: StepSource, onSourceRefreshed?: OnStepSourceRefreshed): Promise<StepDataModel[]>;
}
