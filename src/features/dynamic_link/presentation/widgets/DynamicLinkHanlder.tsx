import { StackActions } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import { Config } from '@/config';
import { AppPage } from '@/core/external/AppPage';
import { isFeatureEnabled } from '@/core/external/isFeatureEnabled';
import { Toasts } from '@/core/external/Toasts';
import { whenPagesLoaded } from '@/core/navigation/pageLoading';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { useBlocListener } from '@/core/widgets/stream_builders/useBlocListener';
import { FeatureName } from '@/v1/infrastructure/services/FeatureName';
import {
  AuthLoadInProgress,
  AuthLogInSuccess,
  type AuthenticationState,
  authenticationRouteNames,
  useTimers,
} from '@/features/authentication';
// Straight from their modules: the dashboard's index would load its pages at start-up.
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { remoteAuthReference } from '@/features/dashboard/presentation/station_sign_in/stationCodes';
import { DynamicLinkBloc } from '../bloc/DynamicLinkBloc';
import {
  DynamicLinkBreathworkLoadSuccess,
  DynamicLinkLoadFailure,
  DynamicLinkLoadIsInProgress,
  DynamicLinkLoadProfileSuccess,
  DynamicLinkLoginViewLoadSuccess,
  DynamicLinkRemoteAuthLoadSuccess,
  type DynamicLinkState,
} from '../bloc/DynamicLinkState';

/** The overlay stays this long after the page a link opens was pushed. */
export const linkOverlayDismissDelayMs = 700;
export const linkOverlayColor = argb(0xff084c7c);

interface AccountFlags {
  readonly isSignedIn: boolean;
  /** Neither signed in nor loading: the initial state, before the start-up check, counts too. */
  readonly isSignedOut: boolean;
}

const flagsOf = (state: AuthenticationState): AccountFlags => ({
  isSignedIn: state instanceof AuthLogInSuccess,
  isSignedOut: !(state instanceof AuthLogInSuccess) && !(state instanceof AuthLoadInProgress),
});

/** Pushes the named page once it is loaded, then runs `after`; runs `otherwise` when it cannot. */
function pushThen(name: string, params: object | undefined, after: () => void, otherwise: () => void): void {
  if (!rootNavigation.isReady()) {
    otherwise();
    return;
  }
  whenPagesLoaded(
    [name],
    () => {
      if (!rootNavigation.isReady()) return otherwise();
      rootNavigation.dispatch(StackActions.push(name, params));
      after();
    },
    otherwise,
  );
}

/**
 * Around every screen of the root view: hands the current link to the link state holder with the
 * account state (on each new current link and each change of account state), and opens the page
 * each of its states asks for, under the link overlay.
 */
export function DynamicLinkHanlder({ state, child }: { state: AuthenticationState; child: ReactNode }) {
  const bloc = useStateHolder(DynamicLinkBloc);
  const flags = useRef(flagsOf(state));
  const dismissals = useTimers();
  const shownState = useRef(state);

  useLayoutEffect(() => {
    flags.current = flagsOf(state);
  }, [state]);

  useEffect(() => {
    const subscription = bloc.currentLinkStream.subscribe((link) => {
      if (link !== undefined) bloc.handleDynamicLink(link, flags.current.isSignedIn, flags.current.isSignedOut);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  useEffect(() => {
    if (shownState.current === state) return;
    shownState.current = state;
    const link = bloc.currentLink;
    if (link !== undefined) bloc.handleDynamicLink(link, flags.current.isSignedIn, flags.current.isSignedOut);
  }, [bloc, state]);

  const frames = useRef(new Set<number>());
  useEffect(() => {
    const pending = frames.current;
    return () => pending.forEach((frame) => cancelAnimationFrame(frame));
  }, []);
  /** Runs `navigate` after the current frame; frames run in the order they were asked for. */
  const afterFrame = (navigate: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      navigate();
    });
    frames.current.add(frame);
  };

  useBlocListener(bloc, (next: DynamicLinkState) => {
    const dismissLater = () => dismissals.schedule(() => LoadingOverlay.dismiss(), linkOverlayDismissDelayMs);
    const dismissNow = () => LoadingOverlay.dismiss();
    if (next instanceof DynamicLinkLoadIsInProgress) {
      dismissals.cancelAll();
      LoadingOverlay.show({ color: linkOverlayColor });
    } else if (next instanceof DynamicLinkLoadFailure) {
      dismissNow();
      Toasts.showErrorToast(next.failure.message);
    } else if (next instanceof DynamicLinkBreathworkLoadSuccess) {
      pushThen(AppPage.breathingOnboardingView.routeName, undefined, dismissLater, dismissNow);
    } else if (next instanceof DynamicLinkLoadProfileSuccess) {
      if (flags.current.isSignedIn) {
        dismissNow();
        return;
      }
      // After the frame, like the sign-in page of a link taken before it, so the two keep their order.
      afterFrame(() => {
        if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.dispatch(StackActions.popToTop());
        pushThen(authenticationRouteNames.completeAccount, { profile: next.profile, token: next.token }, dismissLater, dismissNow);
      });
    } else if (next instanceof DynamicLinkRemoteAuthLoadSuccess) {
      const checked = remoteAuthReference(next.link, services.get(Config).appLinkHosts) === next.reference;
      if (checked && isFeatureEnabled(FeatureName.qrCodeScanner)) {
        pushThen(dashboardRouteNames.signIntoStationView, { reference: next.reference }, dismissLater, dismissNow);
      } else {
        dismissLater();
      }
    } else if (next instanceof DynamicLinkLoginViewLoadSuccess) {
      // A link held until the sign-out: the page that signed out returns the stack to its root
      // after the current frame, so the sign-in page goes on after that.
      afterFrame(() => pushThen(authenticationRouteNames.signin, undefined, dismissLater, dismissNow));
    }
  });

  return child;
}

/** Whether the link state holder is checking a link's setup token. */
export function isDynamicLinkLoadInProgress(state: unknown): boolean {
  return state instanceof DynamicLinkLoadIsInProgress;
}
