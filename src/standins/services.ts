/**
 * Stand-ins for the services, state holders, repositories and data sources whose features are not
 * built yet. Each keeps the registry's name, kind and collaborators so that start-up, lookups and
 * tests behave as they will; the work that builds the real one deletes its entry here.
 */
import { type Result, ok } from 'neverthrow';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { Bloc } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/Failure';
import type { Logger } from '@/core/analytics/Logger';
import type { AuthRepository } from '@/features/authentication';
import type { LocalDatabase } from '@/core/models/LocalDatabase';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { SharedHttpClient } from '@/core/network/SharedHttpClient';
import type { Config } from '@/config';
import type { Fitbit } from '@/core/network/fitbit/Fitbit';
import type { HealthConnectClient } from '@/platform/health_connect/types';
import type { IncomingLinks } from '@/platform/incoming_links/types';
import type { Preferences } from '@/platform/preferences/types';
import type { SecureStorage } from '@/platform/secure_storage/types';

/** The one state every stand-in state holder is in. */
export class StandInState {
  static readonly instance = new StandInState();
}

abstract class StandInBloc extends Bloc<object, StandInState> {
  protected constructor() {
    super(StandInState.instance);
  }
}

// Wave 1 services.

// Wave 2 data sources.
export abstract class DynamicLinkRemoteSource {}
export class DynamicLinkRemoteSourceImpl extends DynamicLinkRemoteSource {
  constructor(readonly links: IncomingLinks) {
    super();
  }
}
export abstract class StepsRemoteDataSource {}
export class StepsRemoteDataSourceImpl extends StepsRemoteDataSource {
  constructor(
    readonly fitbit: Fitbit,
    readonly healthConnect: HealthConnectClient,
  ) {
    super();
  }
}
export abstract class StepsLocalDataSource {}
export class StepsLocalDataSourceImpl extends StepsLocalDataSource {
  constructor(
    readonly secureStorage: SecureStorage,
    readonly authDataHandler: AuthDataHandler,
    readonly preferences: Preferences,
  ) {
    super();
  }
}
export abstract class ChallengesRemoteDataSource {}
export class ChallengesRemoteDataSoureImpl extends ChallengesRemoteDataSource {
  constructor(
    readonly http: SharedHttpClient,
    readonly config: Config,
    readonly authDataHandler: AuthDataHandler,
  ) {
    super();
  }
}

// Wave 2 repositories.
export abstract class DynamicLinkRepository {}
export class DynamicLinkRepositoryImpl extends DynamicLinkRepository {
  constructor(readonly remote: DynamicLinkRemoteSource) {
    super();
  }
}
/** One step count over an interval. */
export class StepData {
  constructor(
    readonly from: Date,
    readonly to: Date,
    readonly value: number,
  ) {}
}
export const StepSourceType = { fromNative: 'fromNative', fitbit: 'fitbit' } as const;
export type StepSourceType = (typeof StepSourceType)[keyof typeof StepSourceType];
/** Where steps are read from; absent source data gives an empty map. */
export class StepSource {
  readonly sourceData: Readonly<Record<string, unknown>>;
  constructor(
    readonly type: StepSourceType,
    sourceData?: Readonly<Record<string, unknown>>,
  ) {
    this.sourceData = sourceData ?? {};
  }
}
export abstract class StepsRepository {
  /** Deletes the cached step records. */
  abstract clearStepsHistory(): Promise<Result<boolean, Failure>>;
  /** Today's steps from the active source, cached. */
  abstract oneDayStepData(): Promise<Result<readonly StepData[], Failure>>;
  /** The past year's steps up to the end of yesterday. */
  abstract oneYearStepData(): Promise<Result<readonly StepData[], Failure>>;
}
/** No step source is connected yet: no steps. */
export class StepsRepositoryImpl extends StepsRepository {
  constructor(
    readonly remote: StepsRemoteDataSource,
    readonly local: StepsLocalDataSource,
  ) {
    super();
  }
  async clearStepsHistory(): Promise<Result<boolean, Failure>> {
    return ok(true);
  }
  async oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    return ok([]);
  }
  async oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    return ok([]);
  }
}
/** One of the member's challenges. */
export class Challenge {
  constructor(readonly id: string) {}
}
export abstract class ChallengeRepository {
  /** All the member's challenges from the member API. */
  abstract getAllChallenges(): Promise<Result<readonly Challenge[], Failure>>;
}
export class ChallengeRepositoryImpl extends ChallengeRepository {
  constructor(readonly remote: ChallengesRemoteDataSource) {
    super();
  }
  async getAllChallenges(): Promise<Result<readonly Challenge[], Failure>> {
    return ok([]);
  }
}
export class AustralianAddressRepository {
  constructor(readonly database: LocalDatabase) {}
}

// Wave 2 state holders.
export class GpSuggestionBloc extends StandInBloc {
  constructor(readonly collaborators: readonly unknown[]) {
    super();
  }
}
export class DynamicLinkBloc extends StandInBloc {
  constructor(
    readonly repository: DynamicLinkRepository,
    readonly authRepository: AuthRepository,
  ) {
    super();
  }
}
/** Fetch today's and the past year's steps from the active source and push them; `clearCache` empties the step cache first. */
export class HealthStepFetchRequested {
  constructor(readonly clearCache: boolean) {}
}
/** Read the stored step source and publish it, which starts a step fetch; the dashboard sends it once when it starts. */
export class HealthStepSourceInitialised {}
export class HealthBloc extends StandInBloc {
  /** Today's steps; replays the latest, seeded empty. */
  readonly todayStepsSubject = new BehaviorSubject<readonly StepData[]>([]);
  /** Today's steps followed by the past year's; replays the latest, seeded empty. */
  readonly allStepsSubject = new BehaviorSubject<readonly StepData[]>([]);
  /** The active step source; seeded with the phone's own health store. */
  readonly activeStepSourceSubject = new BehaviorSubject<StepSource>(new StepSource(StepSourceType.fromNative));
  constructor(
    readonly stepsRepository: StepsRepository,
    readonly logger: Logger,
  ) {
    super();
    // No source can be stored yet: the phone's own store stays the source, and its steps are fetched.
    this.on(HealthStepSourceInitialised, () => this.add(new HealthStepFetchRequested(false)));
    this.on(HealthStepFetchRequested, async (event) => {
      if (event.clearCache) await this.stepsRepository.clearStepsHistory();
      const [today, year] = await this.readSteps();
      this.todayStepsSubject.next(today);
      this.allStepsSubject.next([...today, ...year]);
    });
  }

  /** Clears the step cache, then answers today's steps followed by the past year's; empty when none can be read. */
  async getAnnualStepData(): Promise<readonly StepData[]> {
    await this.stepsRepository.clearStepsHistory();
    const [today, year] = await this.readSteps();
    return [...today, ...year];
  }

  private async readSteps(): Promise<[readonly StepData[], readonly StepData[]]> {
    const [today, year] = await Promise.all([this.stepsRepository.oneDayStepData(), this.stepsRepository.oneYearStepData()]);
    return [today.unwrapOr([]), year.unwrapOr([])];
  }
}
/** Fetch all the member's challenges and publish them; the dashboard sends it once when it starts. */
export class ChallengeAllFetchRequested {}
export class ChallengeBloc extends StandInBloc {
  /** All the member's challenges; replays the latest. */
  readonly challengesSubject = new ReplaySubject<readonly Challenge[]>(1);
  constructor(
    readonly logger: Logger,
    readonly repository: ChallengeRepository,
  ) {
    super();
    // A failed read publishes an empty list.
    this.on(ChallengeAllFetchRequested, async () => {
      const result = await this.repository.getAllChallenges();
      this.challengesSubject.next(result.unwrapOr([]));
    });
  }
}

// Waves 3 to 5.

// Tools and simulators: the heart-age simulator will compute with the risk-model package.
export { TovraFramingham as HeartAgeRiskModel } from 'tovra_framingham';
