/*
 * Renders the account app on a test bed and checks which screen, member stream resets and loading
 * overlay follow from each authentication state. Tests that push states by hand pass
 * `handleEvents: false`; the others let the bloc answer the session check itself. Time moves
 * through `bed.advance`, so the expectations depend on the handler's 350 ms cross-fade and 1000 ms
 * overlay delay. The last part presses the landing page's controls and checks route, opened
 * address and tracking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';

import { ErrorPayload, ServerFailure } from '@/core/errors/Failure';
import { services } from '@/core/registry/services';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthAppStarted } from '../bloc/AuthenticationEvent';
import {
  AuthAccountCreationPoll,
  AuthAccountError,
  AuthCompleteAccountSetupSuccess,
  type AuthenticationState,
  AuthInitialLoadSuccess,
  AuthLoadInProgress,
  AuthLoginComplete,
  AuthLogInSuccess,
  AuthLogoutSuccess,
  AuthPasswordResetSuccess,
  AuthProfileFetchSuccess,
  AuthSignupSuccess,
  RemoteConfigUpdateSuccess,
} from '../bloc/AuthenticationState';
import { clearProfiles } from './clearProfiles';
import { privacyPolicyAddress } from './privacyPolicyAddress';
import { member, renderAccountApp } from './testing/accountTestbed';

const error = new AuthAccountError(new ErrorPayload('Unexpected error', new ServerFailure('Unexpected error')));
const overlayUp = () => screen.queryByTestId('kHudContainer') !== null;


// Real timers come back after each test, so a faked clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('AuthenticationHandler', () => {
  it('sends AuthAppStarted(false) once and shows the loading page in AuthInitial', async () => {
    const bed = await renderAccountApp({ handleEvents: false });
    // The event is recorded but not handled, so the state stays `AuthInitial` and the loading page
    // remains.
    expect(bed.bloc.events).toEqual([new AuthAppStarted(false)]);
    expect(screen.getByTestId('authenticationHandler-loading')).toBeTruthy();
  });

  // Each row holds a title, the state to push and the test ID of the expected screen. Two states
  // lead to onboarding; the other rows take the `landing` fallback of `contentFor`.
  const screens: [string, AuthenticationState, string][] = [
    ['AuthLogInSuccess', new AuthLogInSuccess(member), 'onboardingHandler'],
    ['RemoteConfigUpdateSuccess', new RemoteConfigUpdateSuccess({}), 'onboardingHandler'],
    ['AuthLoadInProgress', new AuthLoadInProgress(LoadingReason.generic), 'landingView'],
    ['AuthInitialLoadSuccess', new AuthInitialLoadSuccess(), 'landingView'],
    ['AuthLoginComplete', new AuthLoginComplete(), 'landingView'],
    ['AuthProfileFetchSuccess', new AuthProfileFetchSuccess('complete'), 'landingView'],
    ['AuthSignupSuccess', new AuthSignupSuccess({ signUpStep: 'done' }, 'a@b.c'), 'landingView'],
    ['AuthAccountCreationPoll', new AuthAccountCreationPoll('a@b.c', 'x'), 'landingView'],
    ['AuthPasswordResetSuccess', new AuthPasswordResetSuccess(), 'landingView'],
    ['AuthCompleteAccountSetupSuccess', new AuthCompleteAccountSetupSuccess(), 'landingView'],
    ['AuthLogoutSuccess', new AuthLogoutSuccess(), 'landingView'],
    ['AuthAccountError', error, 'landingView'],
  ];

  it.each(screens)('%s shows %s; only a sign-in keeps the member streams', async (_name, state, shown) => {
    const bed = await renderAccountApp({ handleEvents: false });
    // Inside this test `member` is the service and hides the imported fixture of the same name,
    // which the table above uses.
    const member = services.get(TovraMemberService);
    const pushed: string[] = [];
    const subscriptions = [
      member.userProfileStream.subscribe(() => pushed.push('profile')),
      member.userActivityStream.subscribe(() => pushed.push('activity')),
    ];
    // The subscriptions must exist before this push, because the handler's listener empties the
    // profiles while the state is being delivered.
    act(() => bed.bloc.push(state));
    // What the root itself empties on the state; the signed-in part's own profile load comes later.
    const pushedOnState = [...pushed];
    // 400 ms outlasts the 350 ms cross-fade, so the loading page has been removed when its absence
    // is checked.
    await bed.advance(400);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('authenticationHandler-loading')).toBeNull();
    // Showing onboarding is not enough to keep the profiles: `RemoteConfigUpdateSuccess` does so
    // too, yet it empties both, activity first.
    expect(pushedOnState).toEqual(state instanceof AuthLogInSuccess ? [] : ['activity', 'profile']);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  it('empties the citizen profile too where the member service offers it', () => {
    const pushed: [string, unknown][] = [];
    // A plain object stands in for the service, so the order of the calls and the `undefined`
    // passed to each are visible directly.
    clearProfiles({
      publishCitizenProfile: (value) => pushed.push(['citizen', value]),
      publishUserActivity: (value) => pushed.push(['activity', value]),
      publishUserProfile: (value) => pushed.push(['profile', value]),
    });
    expect(pushed).toEqual([
      ['citizen', undefined],
      ['activity', undefined],
      ['profile', undefined],
    ]);
  });

  // The root raises its overlay just for `loginAttempt`; with other reasons the listener cancels
  // pending dismissals and returns.
  it.each([LoadingReason.generic, LoadingReason.passwordReset])('puts up no overlay of its own for AuthLoadInProgress(%s)', async (reason) => {
    const bed = await renderAccountApp({ handleEvents: false });
    act(() => bed.bloc.push(new AuthLoadInProgress(reason)));
    await bed.advance(10);
    expect(overlayUp()).toBe(false);
  });

  it('keeps the navy overlay over the landing page for 2 s of a cold start without a session', async () => {
    const bed = await renderAccountApp();
    expect(overlayUp()).toBe(true);
    expect(screen.getByTestId('landingView')).toBeTruthy();
    // The check takes about 1 s and the dismissal waits another 1000 ms. At 1850 ms the overlay is
    // still up; at 1850 + 150 = 2000 ms it is gone.
    await bed.advance(1850);
    expect(overlayUp()).toBe(true);
    await bed.advance(150);
    expect(overlayUp()).toBe(false);
  });

  it('clears the overlay 1 s after the invalid-session error of the session check', async () => {
    const bed = await renderAccountApp();
    // A member without a UUID attribute: the session is unusable.
    bed.repository.authState = ok(undefined);
    // `void` drops the promise, so `act` stays synchronous and doesn't wait for a check that needs
    // the clock to advance.
    act(() => void bed.bloc.add(new AuthAppStarted(false)));
    // The error is there by 1100 ms, but its dismissal is still pending. It counts as a session
    // check error because the root's own overlay is up, and by 2100 ms the overlay has gone.
    await bed.advance(1100);
    expect(bed.bloc.state).toBeInstanceOf(AuthAccountError);
    expect(overlayUp()).toBe(true);
    await bed.advance(1000);
    expect(overlayUp()).toBe(false);
  });

  it('leaves a new request its overlay: a pending dismissal is dropped when work starts', async () => {
    const bed = await renderAccountApp({ handleEvents: false });
    act(() => bed.bloc.push(new AuthLoadInProgress(LoadingReason.loginAttempt)));
    act(() => bed.bloc.push(new AuthInitialLoadSuccess()));
    await bed.advance(500);
    // The dismissal scheduled 500 ms earlier would fire in another 500 ms. This push cancels it,
    // so the overlay raised by `loginAttempt` is still up after 50 + 1000 ms more.
    act(() => bed.bloc.push(new AuthLoadInProgress(LoadingReason.generic)));
    await bed.advance(50);
    expect(overlayUp()).toBe(true);
    await bed.advance(1000);
    expect(overlayUp()).toBe(true);
  });
});

describe('LandingView', () => {
  // Columns: test ID, route on top after the press, address opened outside the app, route
  // parameters, tracked action. The privacy policy row opens an address and leaves `/` on top.
  const controls: [string, string, string | undefined, Record<string, unknown>, string][] = [
    ['cta-signIn', 'SigninView', undefined, {}, 'Sign in'],
    ['cta-createAccount', 'SignupView', undefined, {}, 'Create account'],
    ['cta-verifyYourAccount', 'VerifyAccountView', undefined, { isEmailSent: false }, 'Verify'],
    ['cta-', '/', privacyPolicyAddress(), {}, 'PrivacyPolicy'],
  ];

  it.each(controls)('%s opens %s and tracks its interaction', async (testID, top, opened, params, action) => {
    const bed = await renderAccountApp();
    // Waits out the 2 s start overlay before pressing anything.
    await bed.advance(2100);
    expect(bed.tracked()).toContainEqual(['Viewed LandingView Screen', {}]);
    fireEvent.press(screen.getByTestId(testID));
    await bed.advance(50);
    const routes = bed.routes();
    expect(routes[routes.length - 1]).toEqual({ name: top, params });
    // Rows without an address must open nothing at all, hence the empty list.
    expect(bed.platform.externalPortsFake.urlLauncher.opened).toEqual(opened === undefined ? [] : [opened]);
    expect(bed.tracked()).toContainEqual(['Landing Screen Interaction', { action }]);
  });
});
