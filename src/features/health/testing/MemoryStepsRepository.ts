/*
 * Answers the steps repository's calls from public fields that a test fills beforehand, and every
 * call succeeds. Connecting and disconnecting replace `source`, which the next read of
 * `stepSource` reflects, while the step lists change only when the test sets them.
 */
import { ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';

/** A steps repository over lists the test sets: connecting stores the type, disconnecting the phone's store. */
export class MemoryStepsRepository extends StepsRepository {
  source = new StepSource(StepSourceType.fromNative);
  today: readonly StepData[] = [];
  year: readonly StepData[] = [];
  cleared = 0;

  get stepSource(): Promise<StepSource> {
    // Each read builds a new object, so callers do not receive the stored instance itself.
    return Promise.resolve(new StepSource(this.source.type, this.source.sourceData));
  }

  async oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    return ok(this.today);
  }

  async oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    return ok(this.year);
  }

  async clearStepsHistory(): Promise<Result<boolean, Failure>> {
    // Only counts the call; `today` and `year` keep their entries.
    this.cleared += 1;
    return ok(true);
  }

  async requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>> {
    // Built from the type alone, so `sourceData` set on the earlier source is not carried over.
    this.source = new StepSource(type);
    return ok(true);
  }

  async disconnect(): Promise<Result<boolean, Failure>> {
    this.source = new StepSource(StepSourceType.fromNative);
    return ok(true);
  }

  async validate(): Promise<Result<boolean, Failure>> {
    return ok(true);
  }
}
