/**
 * Stand-ins for the services, state holders, repositories and data sources whose features are not
 * built yet. Each keeps the registry's name, kind and collaborators so that start-up, lookups and
 * tests behave as they will; the work that builds the real one deletes its entry here.
 */
import { type Result, ok } from 'neverthrow';
import { ReplaySubject } from 'rxjs';

import { Bloc } from '@/core/bloc/Bloc';
import type { Failure } from '@/core/errors/Failure';
import type { Logger } from '@/core/analytics/Logger';
import type { AuthRepository } from '@/features/authentication';
import type { LocalDatabase } from '@/core/models/LocalDatabase';
import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import type { SharedHttpClient } from '@/core/network/SharedHttpClient';
import type { Config } from '@/config';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { IncomingLinks } from '@/platform/incoming_links/types';
import type { Challenge } from '@/features/challenges';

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
  /** Whether the reading gets the GP callout: never, until the GP suggestions land. */
  showGpCallout(_reading: BiometricReading): boolean {
    return false;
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
