import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemandComponent } from '@/core/navigation/onDemandPage';
import { pageLoaderOf } from '@/core/navigation/PageLoader';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppLifecycleHandler } from '@/core/widgets/AppLifecycleHandler';
import { DynamicLinkHanlder } from '@/features/dynamic_link';
import { services } from '@/core/registry/services';
import { _LoadingIndicator } from '@/core/widgets/overlay/LoadingIndicator';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthenticationBloc } from '../bloc/AuthenticationBloc';
import { AuthAppStarted } from '../bloc/AuthenticationEvent';
import {
  AuthAccountError,
  type AuthenticationState,
  AuthInitial,
  AuthInitialLoadSuccess,
  AuthLoadInProgress,
  AuthLogInSuccess,
  RemoteConfigUpdateSuccess,
} from '../bloc/AuthenticationState';
import { AnimatedSwitcher } from '../widgets/AnimatedSwitcher';
import { accountNavy } from '../widgets/accountNavy';
import { clearProfiles } from './clearProfiles';
import { LandingView } from './LandingView';
import { useBlocListener, useBlocState } from './useBloc';
import { useTimers } from './useTimers';

/** How long after the session check's answer the root's overlay stays. */
export const rootOverlayDismissDelayMs = 1000;
export const rootCrossFadeMs = 350;

// The session check runs once per state holder, also when development mode mounts views twice.
const started = new WeakSet<AuthenticationBloc>();

// The signed-in part (the onboarding handler and all it leads to) is loaded when a session check
// starts, in the second that the check lasts at least.
const signedInPart = pageLoaderOf(() => import('@/features/onboarding'), 'OnboardingHandler');
const OnboardingHandler = onDemandComponent(signedInPart);

type Content = 'loading' | 'onboarding' | 'landing';

function contentFor(state: AuthenticationState): Content {
  if (state instanceof AuthInitial) return 'loading';
  if (state instanceof AuthLogInSuccess || state instanceof RemoteConfigUpdateSuccess) return 'onboarding';
  return 'landing';
}

function renderContent(content: Content) {
  if (content === 'loading') return <LoadingPage />;
  return content === 'onboarding' ? <OnboardingHandler /> : <LandingView />;
}

function LoadingPage() {
  return (
    <View style={styles.loading} testID="authenticationHandler-loading">
      <_LoadingIndicator width={200} height={200} spacing={32} animation="loading.json" />
    </View>
  );
}

/** The home of the root view: starts the session check and picks the whole screen from the state. */
export function AuthenticationHandler() {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  const dismissals = useTimers();
  const rootOverlayUp = useRef(false);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof AuthLogInSuccess)) clearProfiles(services.get(TovraMemberService));
    if (next instanceof AuthLoadInProgress) {
      // A new request owns the overlay now; a late dismissal must not remove its overlay.
      dismissals.cancelAll();
      if (next.reason === LoadingReason.loginAttempt) {
        signedInPart.load().catch(() => undefined);
        rootOverlayUp.current = true;
        LoadingOverlay.show({ color: accountNavy });
      }
      return;
    }
    const afterSessionCheckError = next instanceof AuthAccountError && rootOverlayUp.current;
    if (next instanceof AuthLogInSuccess || next instanceof AuthInitialLoadSuccess || afterSessionCheckError) {
      rootOverlayUp.current = false;
      dismissals.schedule(() => LoadingOverlay.dismiss(), rootOverlayDismissDelayMs);
    }
  });

  useEffect(() => {
    if (started.has(bloc)) return;
    started.add(bloc);
    void bloc.add(new AuthAppStarted(false));
  }, [bloc]);

  const content = contentFor(state);
  const page = (
    <View style={styles.fill}>
      <AnimatedSwitcher contentKey={content} durationMs={rootCrossFadeMs} renderContent={renderContent} />
    </View>
  );
  return (
    <AppLifecycleHandler>
      <DynamicLinkHanlder state={state} child={page} />
    </AppLifecycleHandler>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: accountNavy },
});
