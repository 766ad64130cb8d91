/*
 * Builds the whole app around the account pages for tests, with a scripted repository and a bloc
 * that records its events. `renderAccountApp` registers that bloc before rendering, so the pages
 * resolve the same instance the test holds. A test then sets the repository's answers, drives the
 * pages or pushes states, and reads back calls, events, tracked analytics and the route stack.
 * Time stands on Jest's fake clock once start-up is over, so it moves only when a test advances
 * it.
 */
import { act, render } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { App, type RootRoute } from '@/app';
import type { ImmediateRoute } from '@/core/navigation/RootRoute';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import type { Failure } from '@/core/errors/Failure';
import { ServerFailure } from '@/core/errors/Failure';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import type { CognitoResendSignUpCodeResult, CognitoSignInResult } from '@/platform/cognito/types';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { AuthData } from '@/features/authentication/domain/entities/AuthData';
import type { NextSignUpStep } from '@/features/authentication/domain/entities/NextSignUpStep';
import type { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthRepository } from '@/features/authentication/domain/repositories/AuthRepository';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import type { AuthenticationEvent } from '../../bloc/AuthenticationEvent';
import type { AuthenticationState } from '../../bloc/AuthenticationState';
import { AuthenticationHandler } from '../AuthenticationHandler';
import { authenticationRoutes } from '../authenticationRoutes';

/**
 * The member a finished sign-in leaves behind, whatever e-mail was typed.
 */
export const member = new AuthData('u-1', 'member@example.com');

/** A promise the test resolves when it wants the answer to arrive. */
export class Gate {
  /**
   * Must stay above `opened`: fields initialise in order and a promise's executor runs at once, so
   * the resolver replaces this placeholder. The other way round, the placeholder would overwrite
   * the resolver and the gate could not open.
   */
  private release: () => void = () => undefined;
  readonly opened = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  /**
   * A promise settles once, so opening again does nothing, and calls that reach an open gate pass
   * straight on.
   */
  open(): void {
    this.release();
  }
}

/** A repository whose answers the test sets; a set gate holds every answer until it opens. */
export class FakeAuthRepository extends AuthRepository {
  readonly calls: string[] = [];
  gate?: Gate;
  /**
   * Starts as a failure, so the first session check finds nobody signed in unless the test sets
   * this beforehand.
   */
  authState: Result<AuthData | undefined, Failure> = err(new ServerFailure('No member signed in'));
  token: Result<string, Failure> = ok('id-token');
  signIn: Result<CognitoSignInResult, Failure> = ok({ isSignedIn: true, nextStep: 'done' });
  reset: Result<boolean, Failure> = ok(true);
  setup: Result<boolean, Failure> = ok(true);
  probe: ProfileCompletionState = 'complete';
  /** When set, the e-mail probe fails with it (its request failed) instead of answering. */
  probeFailure?: Error;

  constructor(private readonly handler: AuthDataHandler = new AuthDataHandler()) {
    super();
  }

  /**
   * The call is logged before the wait, so a test can see a request that is still held. The value
   * is computed after it, so an answer changed while the gate is shut is the one delivered. The
   * gate is read at the time of the call: replacing it later does not free calls waiting on the
   * old one.
   */
  private async answer<T>(call: string, value: () => T): Promise<T> {
    this.calls.push(call);
    await this.gate?.opened;
    return value();
  }

  currentAuthState() {
    return this.answer('currentAuthState', () => {
      // A successful check also writes the shared handler, even with undefined, which clears the
      // member; a failed one leaves the handler as it was.
      if (this.authState.isOk()) this.handler.authData = this.authState.value;
      return this.authState;
    });
  }
  sessionToken() {
    return this.answer('sessionToken', () => this.token);
  }
  refreshToken() {
    return this.answer('refreshToken', () => ok<boolean, Failure>(true));
  }
  signInWithEmailAndPassword(email: string, password: string) {
    return this.answer(`signIn ${email} ${password}`, () => {
      // A completed sign-in makes the next session check find the member.
      if (this.signIn.isOk() && this.signIn.value.nextStep === 'done') this.authState = ok(member);
      return this.signIn;
    });
  }
  signUpUser(email: string) {
    return this.answer(`signUp ${email}`, () => ok<NextSignUpStep, Failure>({ signUpStep: 'done' }));
  }
  confirmUser(code: string, email: string) {
    return this.answer(`confirm ${code} ${email}`, () => ok<NextSignUpStep, Failure>({ signUpStep: 'done' }));
  }
  reConfirmUser(email: string) {
    return this.answer(`resend ${email}`, () => ok<CognitoResendSignUpCodeResult, Failure>({ codeDeliveryDetails: {} }));
  }
  resetPassword(email: string) {
    return this.answer(`reset ${email}`, () => this.reset);
  }
  completeAccountSetup(email: string, lastName: string, password: string, token: string) {
    return this.answer(`setup ${email} ${lastName} ${password} ${token}`, () => this.setup);
  }
  /**
   * The token is neither logged nor checked; the answer is a successful, blank profile.
   */
  getUserProfileWithSetupToken(_token?: string): Promise<Result<UserProfile, Failure>> {
    return this.answer('validate', () => ok<UserProfile, Failure>(new UserProfile(0, '', '', '', '', undefined, '', '')));
  }
  logout() {
    return this.answer('logout', () => ok<boolean, Failure>(true));
  }
  verifyUser(email: string) {
    return this.answer(`verify ${email}`, () => {
      // Thrown inside `answer`, so the caller gets a rejected promise and not an `err` result.
      if (this.probeFailure !== undefined) throw this.probeFailure;
      return this.probe;
    });
  }
  /**
   * Answers from the same `probe` as `verifyUser` but ignores `probeFailure`, so it still succeeds
   * when that one is set to fail.
   */
  getProfileCompletionState(email: string) {
    return this.answer(`peep ${email}`, () => this.probe);
  }
  dispose() {}
}

/** The state holder with every event recorded; `push` puts a state out as the real handlers would. */
export class ScriptedAuthenticationBloc extends AuthenticationBloc {
  readonly events: AuthenticationEvent[] = [];
  /**
   * Off by default here, so events are recorded and go no further; `renderAccountApp` turns it on
   * unless told otherwise.
   */
  handleEvents = false;

  override add(event: AuthenticationEvent): Promise<void> {
    // Recorded before the real handler runs, so the event is listed even if handling it fails or
    // is still waiting.
    this.events.push(event);
    return this.handleEvents ? super.add(event) : Promise.resolve();
  }

  /**
   * Emits directly, so nothing is added to `events` and no handler runs.
   */
  push(state: AuthenticationState): void {
    this.emit(state);
  }
}

export interface Testbed {
  platform: MemoryPlatform;
  repository: FakeAuthRepository;
  bloc: ScriptedAuthenticationBloc;
  view: ReturnType<typeof render>;
  /** The names of the tracked events, with their properties less the base ones. */
  tracked(): [string, Record<string, unknown>][];
  /** The root stack, bottom first. */
  routes(): { name: string; params: Record<string, unknown> }[];
  /** Advances the fake clock and lets what it started settle. */
  advance(ms: number): Promise<void>;
  push(name: string, params?: object): Promise<void>;
}

/** The root view over the account routes, with a fake repository and the real analytics facade over memory clients. */
export async function renderAccountApp(options: { handleEvents?: boolean; home?: ImmediateRoute['component'] } = {}): Promise<Testbed> {
  // Start-up runs on the real clock; the pages run on the fake one.
  jest.useRealTimers();
  const platform = await createTestServices();
  jest.useFakeTimers();
  // Shares the registered handler, so the member this fake stores is visible to other code that
  // resolves it from `services`.
  const repository = new FakeAuthRepository(services.get(AuthDataHandler));
  const bloc = new ScriptedAuthenticationBloc(repository, services.get(Logger));
  bloc.handleEvents = options.handleEvents ?? true;
  // The factory hands out the same bloc on each call and has to be in place before the render
  // below.
  services.registerFactory(AuthenticationBloc, () => bloc);
  const routes: RootRoute[] = [
    { name: '/', component: options.home ?? AuthenticationHandler, options: { headerShown: false } },
    ...authenticationRoutes,
  ];
  const view = render(<App routes={routes} />);
  // `act` lets React apply the updates that the timers and their promises cause before the test
  // looks at the view.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  // Gives the first screen 50 ms of fake time to settle before the test receives it.
  await advance(50);
  return {
    platform,
    repository,
    bloc,
    view,
    tracked: () =>
      platform.rudderClient.calls.flatMap((call) => {
        // An empty array makes `flatMap` drop the call, while the pair below is wrapped twice
        // because one level is flattened away.
        if (call.type !== 'track') return [];
        // Takes out the base property: `{ platform: "ios", step: 1 }` is reported as `{ step: 1
        // }`.
        const { platform: _base, ...rest } = (call.properties ?? {}) as Record<string, unknown>;
        return [[call.event, rest] as [string, Record<string, unknown>]];
      }),
    // Gives an empty list while there is no root state, and an empty object for a route without
    // params, so tests can compare plainly.
    routes: () => (rootNavigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: (r.params ?? {}) as Record<string, unknown> })),
    advance,
    // Navigates from outside the pages, then advances 50 ms so the new page has settled when the
    // promise resolves.
    push: async (name, params) => {
      await act(async () => {
        rootNavigation.navigate(name, params);
      });
      await advance(50);
    },
  };
}
