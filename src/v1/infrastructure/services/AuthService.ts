import { type Observable, ReplaySubject } from 'rxjs';

import { services } from '@/core/registry/services';
import {
  type CognitoAuthEvent,
  CognitoAuthEventName,
  type CognitoAuthSession,
  CognitoClient,
  CognitoError,
  type CognitoUserAttribute,
} from '@/platform/cognito/types';
import type { AuthState } from './AuthState';

/** What the service needs of the crash reporter to name the member. */
export interface CrashReporterIdentity {
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

/** What the service needs of Firebase Analytics to name the member. */
export interface AnalyticsIdentity {
  /** `null` clears the user id. */
  setUserId(userId: string | null): Promise<void>;
}

export type UncaughtErrorHandler = (error: unknown) => void;

/** A required Cognito attribute is absent or empty. */
export class MissingAuthAttributeError extends Error {
  constructor(readonly attribute: string) {
    super(`The Cognito attribute "${attribute}" is missing`);
    this.name = 'MissingAuthAttributeError';
  }
}

/** Hands an error to the platform's handler of uncaught errors. */
const rethrowUncaught: UncaughtErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/** The crash key "email" never carries the address. */
const emailKeyValue = 'unknown';

function requiredValue(attributes: readonly CognitoUserAttribute[], key: string): string {
  const value = attributes.find((attribute) => attribute.key === key)?.value;
  if (value === undefined || value === '') throw new MissingAuthAttributeError(key);
  return value;
}

/**
 * Follows the Cognito session for the v1 services: publishes the signed-in member's `AuthState`
 * (or nothing) on a stream that replays its latest value, and names the member to the crash
 * reporter and analytics.
 */
export class AuthService {
  private readonly states = new ReplaySubject<AuthState | undefined>(1);
  /** The latest sign-in state; no value until the first publication. */
  readonly authStateStream: Observable<AuthState | undefined> = this.states.asObservable();
  /** Counts sign-in and sign-out events, so a read that an event overtook is not published. */
  private generation = 0;

  /** Subscribes to the auth hub and starts `setCurrentAuthState` without waiting for it. */
  constructor(
    private readonly cognito: CognitoClient,
    private readonly crashReporter: CrashReporterIdentity,
    private readonly analytics: AnalyticsIdentity,
    private readonly onUncaughtError: UncaughtErrorHandler = rethrowUncaught,
  ) {
    cognito.listenToAuthEvents((event) => this.onAuthEvent(event));
    this.setCurrentAuthState().catch(onUncaughtError);
  }

  /** The registry's factory: a new service once `init` has published the current state. */
  static create(
    cognito: CognitoClient,
    crashReporter: CrashReporterIdentity,
    analytics: AnalyticsIdentity,
    onUncaughtError?: UncaughtErrorHandler,
  ): Promise<AuthService> {
    return new AuthService(cognito, crashReporter, analytics, onUncaughtError).init();
  }

  /** Publishes the current state (a member or nothing). */
  async init(): Promise<this> {
    const generation = this.generation;
    const state = await this.fetchCurrentAuthState();
    if (generation === this.generation) this.states.next(state);
    return this;
  }

  /** The signed-in member's state; nothing on any error (no member, no network, missing attribute). */
  async fetchCurrentAuthState(): Promise<AuthState | undefined> {
    try {
      return this._mapAuthStateFrom(await this.cognito.fetchUserAttributes());
    } catch {
      return undefined;
    }
  }

  /** "custom:uuid" and "email", in any order; a missing or empty one is an error (no "sub" fallback). */
  _mapAuthStateFrom(attributes: readonly CognitoUserAttribute[]): AuthState {
    return { uuid: requiredValue(attributes, 'custom:uuid'), emailAddress: requiredValue(attributes, 'email') };
  }

  async setCurrentAuthState(): Promise<void> {
    const generation = this.generation;
    const state = await this.fetchCurrentAuthState();
    if (generation !== this.generation) return;
    this.states.next(state);
    await this.setMemberIdentity(state);
  }

  /** The current session, or nothing; a session Cognito no longer honours signs the member out. */
  static get currentAuthSession(): Promise<CognitoAuthSession | undefined> {
    const cognito = services.get(CognitoClient);
    return cognito.fetchAuthSession({ forceRefresh: false }).catch(async (error: unknown) => {
      if (error instanceof CognitoError && error.kind === 'sessionExpired') {
        await cognito.signOut().catch(() => undefined);
      }
      return undefined;
    });
  }

  /** The encoded ID token of the current session, or the empty text. */
  static get sessionToken(): Promise<string> {
    return AuthService.currentAuthSession.then((session) => session?.tokens?.idToken ?? '');
  }

  private onAuthEvent(event: CognitoAuthEvent): void {
    switch (event.name) {
      case CognitoAuthEventName.signedIn: {
        this.generation += 1;
        this.signedIn(this.generation).catch(this.onUncaughtError);
        return;
      }
      case CognitoAuthEventName.signedOut: {
        this.generation += 1;
        this.states.next(undefined);
        this.clearMemberIdentity().catch(this.onUncaughtError);
        return;
      }
      default:
        return;
    }
  }

  /** Attribute errors are not caught: they reach the uncaught-error handler and nothing is published. */
  private async signedIn(generation: number): Promise<void> {
    const state = this._mapAuthStateFrom(await this.cognito.fetchUserAttributes());
    if (generation !== this.generation) return;
    this.states.next(state);
    await this.setMemberIdentity(state);
  }

  private async setMemberIdentity(state: AuthState | undefined): Promise<void> {
    await Promise.all([
      this.crashReporter.setUserIdentifier(state?.uuid ?? ''),
      this.analytics.setUserId(state?.uuid ?? null),
      this.crashReporter.setCustomKey('email', emailKeyValue),
      this.crashReporter.setCustomKey('user_id', state?.uuid ?? ''),
    ]);
  }

  /** After a sign-out no report names the member. */
  private async clearMemberIdentity(): Promise<void> {
    await Promise.all([
      this.crashReporter.setUserIdentifier(''),
      this.analytics.setUserId(null),
      this.crashReporter.setCustomKey('user_id', ''),
    ]);
  }
}
