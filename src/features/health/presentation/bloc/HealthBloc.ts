import { err, type Result } from 'neverthrow';
import { BehaviorSubject, type Subscription } from 'rxjs';

import type { Logger } from '@/core/analytics/Logger';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { blocErrorOverload } from '@/core/errors/blocErrorOverload';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { unexpectedError } from '@/core/errors/guards';
import type { StepData } from '@/features/health/domain/entities/StepData';
import { defaultStepSource, StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import type { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';
import {
  type HealthEvent,
  HealthRefreshStepRequested,
  HealthStepFetchRequested,
  HealthStepPermissionRequested,
  HealthStepSourceDisconnectRequested,
  HealthStepSourceInitialised,
} from './HealthEvent';
import {
  HealthInitial,
  HealthStepDisconnectError,
  HealthStepDisconnectSuccess,
  HealthStepPermissionRequestError,
  HealthStepPermissionRequestInProgress,
  HealthStepPermissionRequestSuccess,
  type HealthState,
} from './HealthState';

/** The period of the step fetch that `HealthRefreshStepRequested` starts. */
export const stepRefreshPeriodMs = 300_000;

export const fitbitValidationFailedMessage = 'Fitbit token validation failed unexpectedly';

/** The stored Fitbit tokens could not be confirmed at start. */
export class FitbitValidationError extends Error {
  constructor() {
    super(fitbitValidationFailedMessage);
    this.name = 'FitbitValidationError';
  }
}

/** The call's result; an error it throws becomes the failure "Unexpected error" carrying that error. */
async function settled<T>(call: () => Promise<Result<T, Failure>>): Promise<Result<T, Failure>> {
  try {
    return await call();
  } catch (error) {
    return err(new ServerFailure(unexpectedError, error instanceof Error ? error.stack : undefined, error));
  }
}

/** A result's value, or `fallback` when it failed or the call threw. */
async function valueOr<T>(call: () => Promise<Result<T, Failure>>, fallback: T): Promise<T> {
  return (await settled(call)).unwrapOr(fallback);
}

/**
 * The steps side of health: the active step source and the member's step records on three streams
 * that replay their latest value, the connect and disconnect of a source, and step fetches. Every
 * source pushed starts a fetch; a fetch that a newer one has overtaken publishes nothing. Reported
 * errors are recorded as non-fatal crash reports.
 */
export class HealthBloc extends Bloc<HealthEvent, HealthState> {
  /** Today's records of the latest fetch. */
  readonly todayStepsSubject = new BehaviorSubject<readonly StepData[]>([]);
  /** Today's records followed by the past year's. */
  readonly allStepsSubject = new BehaviorSubject<readonly StepData[]>([]);
  /** The active step source; the phone's store at first. */
  readonly stepSourceSubject = new BehaviorSubject<StepSource>(defaultStepSource);

  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** Counts the fetches asked for; a fetch publishes only while it is the latest. */
  private fetchTicket = 0;
  private readonly sourceChanges: Subscription;

  constructor(
    readonly stepsRepository: StepsRepository,
    private readonly logger: Logger,
  ) {
    super(HealthInitial.instance);
    this.on(HealthStepSourceInitialised, () => this.initialiseSource());
    this.on(HealthStepPermissionRequested, (event, emit) => this.connect(event.sourceType, emit));
    this.on(HealthStepSourceDisconnectRequested, (_event, emit) => this.disconnect(emit));
    this.on(HealthStepFetchRequested, (event) => this.fetch(event.clearCache));
    this.on(HealthRefreshStepRequested, () => this.startRefreshTimer());
    // The handlers first: the stream replays its first value at once.
    this.sourceChanges = this.stepSourceSubject.subscribe(() => this.listenToSourceChanges());
  }

  /** Clears the step cache, then today's records followed by the past year's; the streams are left alone. */
  async getAnnualStepData(): Promise<readonly StepData[]> {
    await valueOr(() => this.stepsRepository.clearStepsHistory(), false);
    const [today, year] = await this.readSteps();
    return [...today, ...year];
  }

  override onError(error: unknown, stackTrace?: string): void {
    this.logger.recordError(error, stackTrace).catch(() => undefined);
  }

  override close(): void {
    if (this.isClosed) return;
    this.stopRefreshTimer();
    this.sourceChanges.unsubscribe();
    this.stepSourceSubject.complete();
    this.todayStepsSubject.complete();
    this.allStepsSubject.complete();
    super.close();
  }

  /** Every source pushed, the first one included, starts a fetch; an earlier fetch still running is overtaken at once. */
  private listenToSourceChanges(): void {
    this.fetchTicket += 1;
    void this.add(new HealthStepFetchRequested(false));
  }

  private async fetch(clearCache: boolean): Promise<void> {
    const ticket = ++this.fetchTicket;
    if (clearCache) await valueOr(() => this.stepsRepository.clearStepsHistory(), false);
    const [today, year] = await this.readSteps();
    if (ticket !== this.fetchTicket || this.isClosed) return;
    this.todayStepsSubject.next(today);
    this.allStepsSubject.next([...today, ...year]);
  }

  private async readSteps(): Promise<[readonly StepData[], readonly StepData[]]> {
    const none: readonly StepData[] = [];
    const today = await valueOr(() => this.stepsRepository.oneDayStepData(), none);
    const year = await valueOr(() => this.stepsRepository.oneYearStepData(), none);
    return [today, year];
  }

  /** The stored source; the phone's store when it cannot be read. */
  private async storedSource(): Promise<StepSource> {
    try {
      return await this.stepsRepository.stepSource;
    } catch {
      return new StepSource(StepSourceType.fromNative);
    }
  }

  private async initialiseSource(): Promise<void> {
    const source = await this.storedSource();
    if (source.type === StepSourceType.fromFitbit) {
      const valid = await valueOr(() => this.stepsRepository.validate(), false);
      if (valid !== true) {
        this.onError(new FitbitValidationError());
        return;
      }
    }
    this.pushSource(source);
    void this.add(new HealthRefreshStepRequested());
  }

  private async connect(type: StepSourceType, emit: Emitter<HealthState>): Promise<void> {
    emit(HealthStepPermissionRequestInProgress.instance);
    if (this.stepSourceSubject.value.type !== type) {
      const disconnected = await valueOr(() => this.stepsRepository.disconnect(), false);
      if (disconnected !== true) {
        emit(HealthInitial.instance);
        return;
      }
    }
    const result = await settled(() => this.stepsRepository.requestPermissions(type));
    if (result.isErr()) {
      this.fail(result.error, () => emit(new HealthStepPermissionRequestError(result.error, type)));
      return;
    }
    void valueOr(() => this.stepsRepository.clearStepsHistory(), false);
    this.pushSource(await this.storedSource());
    emit(new HealthStepPermissionRequestSuccess(type));
    void this.add(new HealthRefreshStepRequested());
  }

  private async disconnect(emit: Emitter<HealthState>): Promise<void> {
    void valueOr(() => this.stepsRepository.clearStepsHistory(), false);
    const result = await settled(() => this.stepsRepository.disconnect());
    if (result.isErr()) {
      this.fail(result.error, () => emit(new HealthStepDisconnectError(result.error)));
      return;
    }
    this.pushSource(await this.storedSource());
    emit(HealthStepDisconnectSuccess.instance);
  }

  private pushSource(source: StepSource): void {
    if (!this.isClosed) this.stepSourceSubject.next(source);
  }

  private startRefreshTimer(): void {
    if (this.isClosed) return;
    this.stopRefreshTimer();
    this.refreshTimer = setInterval(() => void this.add(new HealthStepFetchRequested(false)), stepRefreshPeriodMs);
  }

  private stopRefreshTimer(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  private fail(failure: Failure, emitFailureState: () => void): void {
    blocErrorOverload(failure, emitFailureState, (error, stackTrace) => this.onError(error, stackTrace));
  }
}
