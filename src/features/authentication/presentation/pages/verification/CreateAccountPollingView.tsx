/*
 * Shows an animation while a poll asks the repository about the new account, then hands the e-mail
 * and password to the state holder for the sign-in. The poll lives as long as the page: it starts
 * on mount and is cancelled on unmount. Its callbacks only add events or report a failure;
 * navigation happens when the state holder answers. Success returns to the root page, and an error
 * leads to the sign-in page with the e-mail filled in.
 */
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { Toasts } from '@/core/external/Toasts';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { LottieAnimation } from '@/core/widgets/overlay/LottieAnimation';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthPollAccountCreated } from '../../bloc/AuthenticationEvent';
import { AuthAccountError, type AuthenticationState, AuthLogInSuccess } from '../../bloc/AuthenticationState';
import { accountNavy } from '../../widgets/accountNavy';
import { accountNavigation } from '../accountNavigation';
import { useBlocListener } from '../useBloc';
import { AccountCreationPoll, pollFailureName } from './AccountCreationPoll';
import { authenticationRouteNames } from '../authenticationRouteNames';

/**
 * Time in milliseconds that the overlay stays up over the sign-in page before the toast replaces
 * it.
 */
export const signinAfterFailureDelayMs = 2000;
export const enterPasswordMessage = 'Please enter your password to Sign in';
const orange = argb(0xfff6ac3d);
const animationSize = 116;
const displayMedium = AppTheme.light.textTheme.displayMedium;
const creatingAccount = require('@assets/animations/creating-tovra-plus-account.json') as AnimationObject;

export interface CreateAccountPollingViewProps {
  email: string;
  password: string;
}

/**
 * A real Error object is needed for the crash record because it carries a stack; the message is
 * the same text as the tracked event name.
 */
class PollFailure extends Error {
  constructor() {
    super(pollFailureName);
    this.name = 'AccountCreationPollFailure';
  }
}

/**
 * Delays the work to the next frame, so the pop to the root doesn't run inside the state holder's
 * own notification. Where requestAnimationFrame doesn't exist, a zero timeout takes its place.
 */
const afterFrame = (work: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => work()) : setTimeout(work, 0));

/** Waits until the member API knows the new account (or 60 seconds), then signs the member in. */
export function CreateAccountPollingView({ email, password }: CreateAccountPollingViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);

  // The lazy initializer keeps one poll across re-renders. Its callbacks hold the e-mail and
  // password of the first render, so later changes to the props don't reach a running poll.
  const [poll] = useState(
    () =>
      new AccountCreationPoll({
        probe: () => bloc.repository.getProfileCompletionState(email),
        finish: () => void bloc.add(new AuthPollAccountCreated(email, password)),
        // Reports the timeout and nothing more; moving on to the sign-in is left to the finish
        // callback. A rejected recordError is swallowed so that a reporting problem can't surface
        // as an unhandled rejection.
        gaveUp: () => {
          const logger = services.get(Logger);
          logger.trackEvent(pollFailureName);
          const failure = new PollFailure();
          void logger.recordError(failure, failure.stack).catch(() => undefined);
        },
      }),
  );
  // Without the cancel, a page that was left early would go on probing and could still start a
  // sign-in.
  useEffect(() => {
    poll.start();
    return () => poll.cancel();
  }, [poll]);

  const handleAuthListener = (next: AuthenticationState) => {
    if (next instanceof AuthLogInSuccess) {
      afterFrame(() => accountNavigation.popToRoot());
    } else if (next instanceof AuthAccountError) {
      // The overlay goes up first and hides the change of pages. Popping to the root before the
      // push leaves the stack as root and sign-in, so going back can't return to the poll. The
      // password isn't passed on, which is why the toast asks for it.
      LoadingOverlay.show({ color: accountNavy });
      accountNavigation.popToRoot();
      accountNavigation.push(authenticationRouteNames.signin, { email });
      // Runs after this page has gone.
      setTimeout(() => {
        LoadingOverlay.dismiss();
        Toasts.showErrorToast(enterPasswordMessage);
      }, signinAfterFailureDelayMs);
    }
  };
  useBlocListener(bloc, handleAuthListener);

  return (
    <View style={styles.page} testID="createAccountPollingView">
      <AppText style={[displayMedium, styles.white, styles.title]} testID="polling-title">
        {'Creating a Tovra Health account for '}
        <AppText style={[displayMedium, styles.orange]}>
          you
        </AppText>
        ...
      </AppText>
      <View style={styles.gap16} />
      <LottieAnimation source={creatingAccount} autoPlay loop style={styles.animation} webStyle={styles.animation} testID="polling-animation" />
    </View>
  );
}

/**
 * The colour styles come after displayMedium in the style arrays, so white and orange override the
 * colour of the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: accountNavy, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { textAlign: 'center' },
  white: { color: white },
  orange: { color: orange },
  animation: { width: animationSize, height: animationSize },
  gap16: { height: 16 },
});
