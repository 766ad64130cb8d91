import { err, ok, type Result } from 'neverthrow';

import { AuthenticationBloc } from '@/features/authentication';
import { FlagManagerBloc } from '@/features/flag_manager';
import { TovraMemberBloc } from '@/features/tovra_member';
import { appLifecycleSource } from '@/platform/app_lifecycle';
import type { AppLifecycleSource } from '@/platform/app_lifecycle/types';
import { CognitoAuthEventName, CognitoClient } from '@/platform/cognito/types';
import { CmsBloc } from '@/features/cms/presentation/bloc/CmsBloc';
import { fetchPoctUserConsents } from '@/features/health/domain/campaign/fetchPoctUserConsents';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { ChallengeBloc } from '@/features/challenges/presentation/bloc/ChallengeBloc';
import { RemoteConfigService } from '@/v1/infrastructure/services/RemoteConfigService';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { crashSafeError } from '@/core/analytics/crashSafeError';
import { Logger } from '@/core/analytics/Logger';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import type { Closable } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import type { Token } from '@/core/registry/ServiceRegistry';

/** The root view's state holders: read (built on first read) or peeked (only when already built). */
export interface ProvidedStateHolders {
  read<T extends Closable>(token: Token<T>): T;
  peek<T extends Closable>(token: Token<T>): T | undefined;
}

export const refreshFailureMessages = {
  healthData: 'Refresh Health Data Failed',
  stepData: 'Refresh Step Data Failed',
  challengeData: 'Refresh Challenge Data Failed',
  userProfileData: 'Refresh User Profile Data Failed',
} as const;

/** A repository's failure as an error, so that it ends a refresh in its failure path. */
class RefreshStepFailed extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'RefreshStepFailed';
  }
}

function valueOf<T>(result: Result<T, Failure>): T {
  if (result.isErr()) throw new RefreshStepFailed(result.error);
  return result.value;
}

/** Starts `call` at once; a synchronous throw becomes a rejection. */
const start = <T>(call: () => T | Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(call()));

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/** Records `error` and answers the failure with `message`; the failure carries the crash-safe form of the error. */
function failed(message: string, error: unknown): Result<never, Failure> {
  const cause = error instanceof RefreshStepFailed && error.failure.error !== undefined ? error.failure.error : error;
  const stack = stackOf(error);
  try {
    services
      .get(Logger)
      .recordError(cause, stack)
      .catch(() => undefined);
  } catch {
    // A failing report must not break the refresh.
  }
  return err(new ServerFailure(message, stack, crashSafeError(cause)));
}

/** Runs one step of the reset; a failing step leaves the others to run. */
function resetStep(step: () => void): void {
  try {
    step();
  } catch {
    // Nothing to show: the stream keeps its value.
  }
}

function registered<T>(token: Token<T>): T | undefined {
  return services.isRegistered(token) ? services.get(token) : undefined;
}

/**
 * Refreshes that cross features: token renewal, health data, steps, challenges and the profile, and
 * the reset of every shared stream at sign-out. Holds no state; the root view's state holders are
 * handed in, services come from `services`.
 */
export const RefreshController = {
  /** Renews the ID token when it has expired; never raises. */
  async refreshSessionToken(holders: ProvidedStateHolders): Promise<void> {
    try {
      const token = services.get(AuthDataHandler).idToken;
      if (token === undefined || token === '') return;
      if (!services.get(ExternalUtilities).jwtTokenIsExpired(token)) return;
      await holders.read(AuthenticationBloc).refreshToken();
    } catch {
      // The renewal answers false on failure; the next call tries again.
    }
  },

  /**
   * Renews the token first, then refreshes the finger-prick consent, health checks, activity,
   * recommendations, readings and the rating-snippet cache together. A failure is answered once all
   * have settled; the first error in time is the one recorded.
   */
  async refreshHealthData(holders: ProvidedStateHolders): Promise<Result<true, Failure>> {
    await RefreshController.refreshSessionToken(holders);
    let firstError: { error: unknown } | undefined;
    const noted = (operation: Promise<unknown>): Promise<void> =>
      operation.then(
        () => undefined,
        (error: unknown) => {
          firstError ??= { error };
        },
      );
    const member = (): TovraMemberService => services.get(TovraMemberService);
    const health = (): TovraHealthService => services.get(TovraHealthService);
    await Promise.all([
      noted(start(() => fetchPoctUserConsents())),
      noted(start(() => health().fetchHealthChecks())),
      noted(start(() => member().fetchUserActivity())),
      noted(start(() => health().fetchRecommendations())),
      noted(start(() => health().fetchAllBiometricReadings())),
      noted(start(() => holders.read(CmsBloc).healthRatingSnippetCms.invalidateCache())),
    ]);
    return firstError === undefined ? ok(true) : failed(refreshFailureMessages.healthData, firstError.error);
  },

  /** Clears the step cache, fetches today's and the past year's steps, and publishes both only when both arrived. */
  async refreshStepData(holders: ProvidedStateHolders): Promise<Result<true, Failure>> {
    try {
      const bloc = holders.read(HealthBloc);
      const repository = bloc.stepsRepository;
      await start(() => repository.clearStepsHistory()).catch(() => undefined);
      const today = await repository.oneDayStepData();
      const pastYear = await repository.oneYearStepData();
      const todaySteps = valueOf(today);
      const pastYearSteps = valueOf(pastYear);
      bloc.todayStepsSubject.next(todaySteps);
      bloc.allStepsSubject.next([...todaySteps, ...pastYearSteps]);
      return ok(true);
    } catch (error) {
      return failed(refreshFailureMessages.stepData, error);
    }
  },

  async refreshChallengesData(holders: ProvidedStateHolders): Promise<Result<true, Failure>> {
    try {
      const bloc = holders.read(ChallengeBloc);
      const challenges = valueOf(await bloc.repository.getAllChallenges());
      bloc.challengesSubject.next(challenges);
      return ok(true);
    } catch (error) {
      return failed(refreshFailureMessages.challengeData, error);
    }
  },

  /** The v1 profile and the readings together, then the merged profile, published on the member state holder. */
  async refreshUserProfileData(holders: ProvidedStateHolders): Promise<Result<true, Failure>> {
    try {
      const settled = await Promise.allSettled([
        start(() => services.get(TovraMemberService).fetchUserProfileV1()),
        start(() => services.get(TovraHealthService).fetchAllBiometricReadings()),
      ]);
      const rejected = settled.find((outcome) => outcome.status === 'rejected');
      if (rejected !== undefined) throw rejected.reason;
      const bloc = holders.read(TovraMemberBloc);
      bloc.pushProfile(valueOf(await bloc.repository.getUserProfileV2()));
      return ok(true);
    } catch (error) {
      return failed(refreshFailureMessages.userProfileData, error);
    }
  },

  /** The token first, then the four refreshes together; never raises, results are not looked at. */
  async refreshAll(holders: ProvidedStateHolders): Promise<void> {
    try {
      await RefreshController.refreshSessionToken(holders);
      await Promise.allSettled([
        start(() => RefreshController.refreshStepData(holders)),
        start(() => RefreshController.refreshHealthData(holders)),
        start(() => RefreshController.refreshChallengesData(holders)),
        start(() => RefreshController.refreshUserProfileData(holders)),
      ]);
    } catch {
      // The pull-to-refresh indicator simply ends.
    }
  },

  /**
   * Renews an expired token on every change of the app's state to "resumed", without waiting; never
   * at start. Returns the unsubscribe function.
   */
  renewOnResume(holders: ProvidedStateHolders, source: AppLifecycleSource = appLifecycleSource): () => void {
    return source.listen((state) => {
      if (state === 'resumed') void RefreshController.refreshSessionToken(holders);
    });
  },

  /** Runs `resetAllStreams` on every Cognito sign-out, before another member can sign in. Returns the unsubscribe function. */
  resetOnSignOut(holders: ProvidedStateHolders, cognito: CognitoClient | undefined = registered(CognitoClient)): () => void {
    if (cognito === undefined) return () => undefined;
    return cognito.listenToAuthEvents((event) => {
      if (event.name === CognitoAuthEventName.signedOut) RefreshController.resetAllStreams(holders);
    });
  },

  /**
   * Empties every shared stream of the previous member, synchronously: the v1 member streams with
   * the consents, the merged profile, the step streams, health checks, recommendations and readings,
   * challenges, the rating snippets and the member's favourite recipes, the coin account, the loaded flags and the published developer
   * overrides (the overrides themselves stay in force). Only state holders already built are
   * touched; the unit setting is left alone.
   */
  resetAllStreams(holders: ProvidedStateHolders): void {
    resetStep(() => registered(TovraMemberService)?.clearMemberData());
    resetStep(() => holders.peek(TovraMemberBloc)?.pushProfile(undefined));
    resetStep(() => {
      const health = holders.peek(HealthBloc);
      if (health === undefined) return;
      health.todayStepsSubject.next([]);
      health.allStepsSubject.next([]);
      health.stepSourceSubject.next(new StepSource(StepSourceType.fromNative));
    });
    resetStep(() => registered(TovraHealthService)?.clearMemberData());
    resetStep(() => holders.peek(ChallengeBloc)?.challengesSubject.next([]));
    resetStep(() => {
      holders
        .peek(CmsBloc)
        ?.healthRatingSnippetCms.invalidateCache()
        .catch(() => undefined);
    });
    resetStep(() => holders.peek(CmsBloc)?.recipeCms.clearFavouriteRecipes());
    resetStep(() => registered(RemoteConfigService)?.developerOverrideStream.next({}));
    resetStep(() => registered(TovraCoinsService)?.clearMemberData());
    resetStep(() => holders.peek(FlagManagerBloc)?.reset());
  },
};
