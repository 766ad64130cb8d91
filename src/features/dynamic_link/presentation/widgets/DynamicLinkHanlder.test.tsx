/*
 * Runs the app on fake services and follows a link from its arrival to the page, toast or overlay
 * it leads to. `setUp` renders the app with a scripted account state holder and a recording
 * repository, then returns a handle for feeding links, pushing account states and moving the fake
 * clock. Outcomes are read from the route stack, the rendered text, the tracked calls and the
 * tokens received. Order matters in each test: a link is offered with the account flags of that
 * moment, so the account state is pushed before the link opens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { App, type RootRoute } from '@/app';
import { Config } from '@/config';
import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import type { ImmediateRoute } from '@/core/navigation/RootRoute';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { buildSettings } from '@/core/settings/buildSettings';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { createTestServices } from '@/testing/createTestServices';
import { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import {
  AuthenticationBloc,
  AuthLoadInProgress,
  AuthRepository,
  AuthLogInSuccess,
  AuthLogoutSuccess,
  LoadingReason,
} from '@/features/authentication';
import {
  FakeAuthRepository,
  Gate,
  member,
  ScriptedAuthenticationBloc,
} from '@/features/authentication/presentation/pages/testing/accountTestbed';
import { DynamicLinkBloc } from '../bloc/DynamicLinkBloc';
import { emptyLinkPlaceholder } from '../bloc/DynamicLinkConfiguration';
import { DynamicLinkHanlder, linkOverlayDismissDelayMs } from './DynamicLinkHanlder';

const host = 'links.tovrahealth.test';
const link = (path: string) => `https://${host}${path}`;
const profile = new UserProfile(0, 'Casey', 'Nguyen', 'casey@example.org', '', undefined, '', '');

class LinkAuthRepository extends FakeAuthRepository {
  validation: Result<UserProfile, Failure> = ok(profile);
  readonly tokens: string[] = [];
  /** Holds the answer until opened. */
  hold?: Gate;

  override async getUserProfileWithSetupToken(token?: string) {
    // Recorded before the wait, so a test can see that the request went out while its answer is
    // still held. `validation` is read after the wait.
    this.tokens.push(String(token));
    await this.hold?.opened;
    return this.validation;
  }
}

/**
 * Plays the root view: it listens to the account state and passes it down as a prop, and a changed
 * prop is what makes the handler offer the current link again.
 */
function Home() {
  const state = useBlocState(useStateHolder(AuthenticationBloc));
  return <DynamicLinkHanlder state={state} child={<Text>home</Text>} />;
}

/**
 * Prints its name and props as text, so a test can read the parameters a page was opened with, as
 * in 'SignIntoStationView {"reference":"R7"}'.
 */
const page = (name: string): ImmediateRoute => {
  function Page(props: object) {
    return <Text>{`${name} ${JSON.stringify(props)}`}</Text>;
  }
  return { name, component: Page as ImmediateRoute['component'] };
};

async function setUp(options: { qrCodeScanner?: boolean; launchLink?: string } = {}) {
  // A test may call `setUp` twice, and the second call would otherwise await its services on the
  // fake clock left by the first.
  jest.useRealTimers();
  const platform = await createTestServices();
  platform.incomingLinks.launchLink = options.launchLink;
  // The flags are one JSON text, so the switch is set by replacing the whole text.
  platform.remoteConfigFake.activated.feature_flags = JSON.stringify({ qrCodeScanner: options.qrCodeScanner ?? true });
  // The station check compares a link with the app-link hosts, so the configuration has to name
  // the host that `link` builds on.
  services.registerSingleton(Config, new Config(false, { ...buildSettings, appLinkHost: host }));
  jest.useFakeTimers();
  const repository = new LinkAuthRepository(services.get(AuthDataHandler));
  const auth = new ScriptedAuthenticationBloc(repository, services.get(Logger));
  auth.handleEvents = false;
  // The factory hands out the same instance each time, so a state pushed through `setAuth` reaches
  // the holder the rendered tree listens to.
  services.registerFactory(AuthenticationBloc, () => auth);
  services.registerSingleton(AuthRepository, repository);
  const routes: RootRoute[] = [
    { name: '/', component: Home, options: { headerShown: false } },
    ...['SigninView', 'CompleteAccountView', 'SignIntoStationView', 'BreathWorkOnboardingView', 'Elsewhere'].map(page),
  ];
  // The spy sits on the prototype before the app renders and still calls the real method, so links
  // are handled as usual while being counted.
  const handOvers = jest.spyOn(DynamicLinkBloc.prototype, 'handleDynamicLink');
  // On a second `setUp` in one test, `spyOn` returns the existing spy with its old calls, which
  // would spoil the count.
  handOvers.mockClear();
  render(<App routes={routes} />);
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  // Lets start-up, including a launch link, run its course before the test reads anything.
  await advance(50);
  const tracked = () =>
    platform.rudderClient.calls.flatMap((call) => {
      if (call.type !== 'track') return [];
      // Drops the `platform` property, so tests can compare the remaining properties as an exact
      // object.
      const { platform: _base, ...rest } = (call.properties ?? {}) as Record<string, unknown>;
      return [[call.event, rest] as [string, Record<string, unknown>]];
    });
  return {
    platform,
    repository,
    auth,
    advance,
    tracked,
    // Counts hand-overs, not links: one link offered twice counts as two.
    offers: () => handOvers.mock.calls.length,
    routes: () => (rootNavigation.getRootState()?.routes ?? []).map((route) => route.name),
    open: async (text: string) => {
      await act(async () => {
        platform.incomingLinks.receive(text);
      });
      await advance(50);
    },
    setAuth: async (state: Parameters<ScriptedAuthenticationBloc['push']>[0]) => {
      await act(async () => auth.push(state));
      await advance(50);
    },
  };
}

/**
 * The query form gives null when nothing matches instead of throwing, so absence can be asserted
 * too.
 */
const overlay = () => screen.queryByTestId('kHudContainer');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DynamicLinkHanlder gating and queue', () => {
  it('a sign-in link while signed in is offered twice, rests, and opens the sign-in page after sign-out', async () => {
    const bed = await setUp();
    await bed.setAuth(new AuthLogInSuccess(member));
    await bed.open(link('/links/login'));
    expect(bed.offers()).toBe(2);
    await bed.advance(5000);
    // The count must stand still for five seconds: a link the account state does not take must not
    // be offered in a loop.
    expect(bed.offers()).toBe(2);
    expect(bed.routes()).toEqual(['/']);
    // While loading, both account flags are false, so the held link is still not taken; only the
    // next state makes `isSignedOut` true.
    await bed.setAuth(new AuthLoadInProgress(LoadingReason.generic));
    expect(bed.routes()).toEqual(['/']);
    await bed.setAuth(new AuthLogoutSuccess());
    expect(bed.routes()).toEqual(['/', 'SigninView']);
    await bed.advance(linkOverlayDismissDelayMs);
    expect(bed.tracked().filter(([name]) => name === 'handleDynamicLink')).toContainEqual([
      'handleDynamicLink',
      { link: link('/links/login'), reference: 'DynamicLinkBloc', method: 'handleDynamicLink', source: '[no event]' },
    ]);
  });

  it('a sign-in link held until the sign-out stays on top when the signing-out page returns the stack to its root a frame later', async () => {
    const bed = await setUp();
    await bed.setAuth(new AuthLogInSuccess(member));
    await act(async () => {
      rootNavigation.dispatch(StackActions.push('Elsewhere'));
    });
    await bed.open(link('/links/login'));
    expect(bed.routes()).toEqual(['/', 'Elsewhere']);
    // As the settings page does on a sign-out: back to the root after the current frame.
    const subscription = bed.auth.stream.subscribe((state) => {
      // The handler's push has to come in a later callback than this pop. Pushed any sooner, the
      // sign-in page would be removed together with "Elsewhere".
      if (state instanceof AuthLogoutSuccess) requestAnimationFrame(() => rootNavigation.dispatch(StackActions.popToTop()));
    });
    await bed.setAuth(new AuthLogoutSuccess());
    await bed.advance(100);
    subscription.unsubscribe();
    expect(bed.routes()).toEqual(['/', 'SigninView']);
  });

  it('a launch link in the initial account state counts as signed out', async () => {
    const bed = await setUp({ launchLink: link('/links/login') });
    // No account state was pushed, so the flags come from the holder's starting state.
    expect(bed.routes()).toEqual(['/', 'SigninView']);
  });

  it('several waiting links come to rest, and are taken in order once the account state takes them', async () => {
    const bed = await setUp();
    await bed.setAuth(new AuthLogInSuccess(member));
    await bed.open(link('/links/login'));
    await bed.open(link('/links/complete-account?st=T-1'));
    const offered = bed.offers();
    await bed.advance(5000);
    expect(bed.offers()).toBe(offered);
    // A loose upper bound for two links; the steady count above is what proves they came to rest.
    expect(offered).toBeLessThanOrEqual(6);
    await bed.setAuth(new AuthLogoutSuccess());
    await bed.advance(linkOverlayDismissDelayMs);
    expect(bed.repository.tokens).toEqual(['T-1']);
    // The sign-in link came first, but the completion link clears the stack to its root before its
    // own push, so "SigninView" is gone.
    expect(bed.routes()).toEqual(['/', 'CompleteAccountView']);
  });

  it('the same station link twice opens the station page twice; with the scanner switched off it opens nothing', async () => {
    const bed = await setUp();
    await bed.setAuth(new AuthLogInSuccess(member));
    await bed.open(link('/links/remote-auth/R7'));
    // Both links lead to states that are equal by reference, so skipping equal states would lose
    // the second page.
    await bed.open(link('/links/remote-auth/R7'));
    expect(bed.routes()).toEqual(['/', 'SignIntoStationView', 'SignIntoStationView']);
    // Two station pages are on the stack and both may match; the single-match query would throw on
    // that.
    expect(screen.getAllByText('SignIntoStationView {"reference":"R7"}').length).toBeGreaterThan(0);

    const off = await setUp({ qrCodeScanner: false });
    await off.setAuth(new AuthLogInSuccess(member));
    await off.open(link('/links/remote-auth/R7'));
    expect(off.routes()).toEqual(['/']);
  });

  it('a station link off the app-link host opens nothing; the breathing link opens its page; an unknown link is tracked by the placeholder', async () => {
    const bed = await setUp();
    await bed.setAuth(new AuthLogInSuccess(member));
    // Sorting ignores the host, so this is still a station link; it is the handler's reference
    // check that stops it.
    await bed.open('https://elsewhere.test/links/remote-auth/R7');
    expect(bed.routes()).toEqual(['/']);
    await bed.open(link('/links/BreathWorkOnboardingView'));
    expect(bed.routes()).toEqual(['/', 'BreathWorkOnboardingView']);
    // The link matches no kind, so its own address and query are replaced by the placeholder
    // before tracking.
    await bed.open(link('/links/nothing?secret=1'));
    expect(bed.tracked().map(([, properties]) => properties.link)).toContain(emptyLinkPlaceholder);
  });
});

describe('DynamicLinkHanlder account completion', () => {
  it('shows the navy overlay, opens the completion page on a cleared stack, and drops the overlay 700 ms after the push', async () => {
    const bed = await setUp();
    await act(async () => {
      // Puts a page above the root, so the test can tell a cleared stack from one that was at its
      // root anyway.
      rootNavigation.navigate('Elsewhere');
    });
    await bed.advance(50);
    // Set before the link opens, so the token check stays pending and the overlay can be looked
    // at.
    bed.repository.hold = new Gate();
    await bed.open(link('/links/complete-account?st=T-9'));
    expect(StyleSheet.flatten(overlay()?.props.style)?.backgroundColor).toBe('#084C7C');
    expect(bed.repository.tokens).toEqual(['T-9']);
    await act(async () => bed.repository.hold?.open());
    await bed.advance(50);
    expect(bed.routes()).toEqual(['/', 'CompleteAccountView']);
    expect(screen.getByText(/^CompleteAccountView /).props.children).toContain('"token":"T-9"');
    expect(overlay()).not.toBeNull();
    // The push falls within the 50 ms after the gate opens. With 600 ms more, at most 650 ms have
    // passed since it, so the overlay stays; the next 100 ms bring that to at least 700.
    await bed.advance(linkOverlayDismissDelayMs - 100);
    expect(overlay()).not.toBeNull();
    await bed.advance(100);
    expect(overlay()).toBeNull();
    const events = bed.tracked();
    expect(events).toContainEqual([
      'DynamicLinkCompleteAccountStarted',
      { reference: 'DynamicLinkBloc', method: 'DynamicLinkCompleteAccountStarted', source: 'DynamicLinkLoadIsInProgress' },
    ]);
    // With "st" as the only parameter, removing it takes the question mark away as well.
    expect(events).toContainEqual([
      'handleDynamicLink',
      { link: link('/links/complete-account'), reference: 'DynamicLinkBloc', method: 'handleDynamicLink', source: '[no event]' },
    ]);
    // Searches the text of all tracked calls, so the token fails the test in whichever property it
    // turns up.
    expect(JSON.stringify(events)).not.toContain('T-9');
  });

  it.each(['Token has expired', 'Token is invalid', 'No internet connection'])(
    'a refused token shows the toast "%s", no page, no overlay',
    async (message) => {
      const bed = await setUp();
      bed.repository.validation = err(new ServerFailure(message));
      await bed.open(link('/links/complete-account?st=T-2'));
      await bed.advance(100);
      expect(screen.getByText(message)).toBeTruthy();
      expect(overlay()).toBeNull();
      expect(bed.routes()).toEqual(['/']);
      // The missing link is expected as the text "null", not as an absent property.
      expect(bed.tracked()).toContainEqual([
        'DynamicLinkErrorOccured',
        { link: 'null', reference: 'DynamicLinkBloc', method: 'DynamicLinkErrorOccured', source: 'DynamicLinkLoadFailure' },
      ]);
    },
  );

  it('a member signed in by the time the answer comes sees no page, and the overlay goes', async () => {
    const bed = await setUp();
    bed.repository.hold = new Gate();
    await bed.open(link('/links/complete-account?st=T-3'));
    expect(overlay()).not.toBeNull();
    // The link was taken while signed out, so only the handler's second look at the flags, when
    // the profile arrives, can stop the page.
    await bed.setAuth(new AuthLogInSuccess(member));
    await act(async () => bed.repository.hold?.open());
    await bed.advance(50);
    expect(bed.routes()).toEqual(['/']);
    // Just 50 ms have passed, so the overlay was dropped at once and not by the 700 ms timer.
    expect(overlay()).toBeNull();
  });
});
