/*
 * Wraps another steps repository so that a test can check which calls were made, how often and in
 * what order. Each forwarding member adds an entry to `calls`, then returns the inner repository's
 * answer unchanged, failures included. Reading the `stepSource` getter counts as a call too.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/errors/Failure';
import type { StepData } from '@/features/health/domain/entities/StepData';
import type { StepSource } from '@/features/health/domain/entities/StepSource';
import type { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';

/** A steps repository that hands every call to `inner` and notes its name, in call order. */
export class RecordingStepsRepository extends StepsRepository {
  readonly calls: string[] = [];

  constructor(private readonly inner: StepsRepository) {
    super();
  }

  /** The calls of `name` so far. */
  count(name: string): number {
    // Compares whole entries, so a permission request is found only with its type:
    // 'requestPermissions' alone gives 0.
    return this.calls.filter((call) => call === name).length;
  }

  get stepSource(): Promise<StepSource> {
    // Noted before the inner read, so the attempt is on record even if that read fails.
    this.calls.push('stepSource');
    return this.inner.stepSource;
  }

  oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    this.calls.push('oneDayStepData');
    return this.inner.oneDayStepData();
  }

  oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    this.calls.push('oneYearStepData');
    return this.inner.oneYearStepData();
  }

  clearStepsHistory(): Promise<Result<boolean, Failure>> {
    this.calls.push('clearStepsHistory');
    return this.inner.clearStepsHistory();
  }

  requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>> {
    // The type's name is part of the entry, which lets a test tell requests for different sources
    // apart.
    this.calls.push(`requestPermissions(${type.name})`);
    return this.inner.requestPermissions(type);
  }

  disconnect(): Promise<Result<boolean, Failure>> {
    this.calls.push('disconnect');
    return this.inner.disconnect();
  }

  validate(): Promise<Result<boolean, Failure>> {
    this.calls.push('validate');
    return this.inner.validate();
  }
}
