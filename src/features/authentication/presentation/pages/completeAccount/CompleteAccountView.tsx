/*
 * Leads a member through three side-by-side pages (welcome, last name, password), then sets up the
 * account and signs in. The pages sit on one track that `moveTo` slides by animating `position`; a
 * listener copies that value into `page`, which drives the bars, colours and touch handling. What
 * was typed is collected in `entered` and sent from the last page. The bloc's states then take
 * over: setup success starts the sign-in, and sign-in success closes the flow down to the root.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Toasts } from '@/core/external/Toasts';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { argb, white } from '@/core/widgets/argb';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { AppIcon } from '@/core/widgets/icons/AppIcon';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import type { UserProfile } from '@/features/tovra_member/domain/entities/UserProfile';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthCompleteAccountInitiated, AuthLoginUserRequest } from '../../bloc/AuthenticationEvent';
import {
  AuthAccountError,
  AuthCompleteAccountSetupSuccess,
  type AuthenticationState,
  AuthLoadInProgress,
  AuthLogInSuccess,
} from '../../bloc/AuthenticationState';
import { accountNavy } from '../../widgets/accountNavy';
import { accountNavigation } from '../accountNavigation';
import { useBlocListener } from '../useBloc';
import { useTimers } from '../useTimers';
import { CompleteAccountLandingView } from './CompleteAccountLandingView';
import { CreatePasswordView } from './CreatePasswordView';
import { EnterLastNameView } from './EnterLastNameView';

export interface CompleteAccountViewProps {
  profile: UserProfile;
  /** The setup token of the activation link. */
  token: string;
}

/**
 * Durations of one page move. The tests wait 200 ms and 350 ms for them, so longer values here
 * need longer waits there.
 */
export const forwardMs = 150;
export const backMs = 300;
/** States the flow does not react to remove the overlay this long after. */
export const overlayFallbackMs = 10_000;
/**
 * Keeps the overlay up while the routes beneath it are popped, so the change of page happens out
 * of sight.
 */
export const overlayAfterSignInMs = 1000;

/**
 * Has to match the number of pages in the track below: it sets the track's width and the highest
 * index `moveTo` accepts.
 */
const pageCount = 3;
const darkArrow = argb(0xff0d0422);
const filled = argb(0xff372168);
const unfilled = argb(0xffdad7e0);
const easing = Easing.inOut(Easing.ease);

/**
 * Waits for the next frame where the runtime offers one, and otherwise for the next timer turn, so
 * the work never runs inside the caller.
 */
const afterFrame = (work: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/** The flow that gives an account a health station created its last name check and a password. */
export function CompleteAccountView({ profile, token }: CompleteAccountViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const insets = useSafeAreaInsets();
  const fallback = useTimers();
  // Zero until the first layout. The track and its slots have no width before then, and the real
  // size arrives through `onLayout`.
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  // Follows the animation and is fractional in mid-slide, for instance 1.4 between the second and
  // third page. Use `target` for the page the flow is heading to.
  const [page, setPage] = useState(0);
  // Where the flow is going, not where it is. If back is pressed at 1.4 on the way to page 2, the
  // target is 2 and the move goes to 1.
  const target = useRef(0);
  // Refs, because typed values need no new render, and `signIn` must read the latest password when
  // a bloc state calls it later.
  const entered = useRef({ lastName: '', password: '' });
  // Once the account has its password the token is used up: a second press only signs in.
  const setupDone = useRef(false);

  useEffect(() => {
    const id = position.addListener(({ value }) => setPage(value));
    return () => position.removeListener(id);
  }, [position]);

  // The index is clamped to 0–2, so a call with 5 would stop at 2. The animation runs in
  // JavaScript, where each step also reaches the listener that sets `page`. A new move starts from
  // the current position, so turning round in mid-slide doesn't jump.
  const moveTo = (index: number, durationMs: number) => {
    target.current = Math.max(0, Math.min(pageCount - 1, index));
    Animated.timing(position, { toValue: target.current, duration: durationMs, easing, useNativeDriver: false }).start();
  };

  const back = () => {
    if (target.current === 0) accountNavigation.pop();
    else moveTo(target.current - 1, backMs);
  };

  const signIn = () => void bloc.add(new AuthLoginUserRequest(profile.email, entered.current.password));

  useBlocListener(bloc, (state: AuthenticationState) => {
    // Any new state cancels the pending fallback first. Otherwise a timer started by an earlier
    // state could remove an overlay that a later loading state had just put up.
    fallback.cancelAll();
    if (state instanceof AuthLoadInProgress) {
      LoadingOverlay.show({ color: accountNavy });
    } else if (state instanceof AuthAccountError) {
      LoadingOverlay.dismiss();
      Toasts.showErrorToast(state.payload.message);
    } else if (state instanceof AuthCompleteAccountSetupSuccess) {
      // Recorded before signing in: if the sign-in then fails, the next press finds the flag set
      // and goes straight to `signIn` without reusing the token.
      setupDone.current = true;
      signIn();
    } else if (state instanceof AuthLogInSuccess) {
      // The pop waits a frame, and the overlay stays over it. Its removal uses a plain timer, not
      // `fallback`, since it has to outlive this component.
      afterFrame(() => accountNavigation.popToRoot());
      // Runs although the flow has closed by then.
      setTimeout(() => LoadingOverlay.dismiss(), overlayAfterSignInMs);
    } else {
      fallback.schedule(() => LoadingOverlay.dismiss(), overlayFallbackMs);
    }
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Turns page units into pixels: with a width of 390, position 1.5 shifts the track by -585,
  // halfway between the second and third page.
  const translateX = Animated.multiply(position, -width);
  // An exact comparison: the welcome colours go at the first step away from 0 and return only when
  // the slide back has fully ended.
  const onWelcome = page === 0;
  // The bar appears once the last-name page has fully arrived and disappears at the first step
  // back towards the welcome page. Its second segment fills at 2, not on the way there.
  const showProgress = page >= 1 && page < 3;

  // All three pages stay mounted, so what was typed survives moving back. Rounding `page` picks
  // the one that takes touches and is open to screen readers: at 1.4 that is index 1, at 1.5 index
  // 2. The welcome page gets no top inset from its slot, while the other two start below it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="completeAccountView">
      <StatusBar style={onWelcome ? 'light' : 'dark'} />
      <View style={styles.fill} onLayout={onLayout}>
        <Animated.View style={[styles.track, { width: width * pageCount, transform: [{ translateX }] }]}>
          {[
            <CompleteAccountLandingView key="welcome" firstName={profile.firstName} onContinue={() => moveTo(1, forwardMs)} />,
            <EnterLastNameView
              key="lastName"
              onNext={(lastName) => {
                // Stored before the move, since the last page sends it together with the password.
                entered.current.lastName = lastName;
                moveTo(2, forwardMs);
              }}
            />,
            <CreatePasswordView
              key="password"
              onCreate={(password) => {
                // Must come before the branch below, because `signIn` takes the password from here
                // and not as an argument. It also serves the automatic sign-in after the setup.
                entered.current.password = password;
                if (setupDone.current) signIn();
                else void bloc.add(new AuthCompleteAccountInitiated(profile.email, entered.current.lastName, token, password));
              }}
            />,
          ].map((child, index) => (
            <View
              key={child.key}
              style={[styles.slot, { width, paddingTop: index === 0 ? 0 : insets.top }]}
              pointerEvents={Math.round(page) === index ? 'auto' : 'none'}
              accessibilityElementsHidden={Math.round(page) !== index}
              importantForAccessibility={Math.round(page) === index ? 'auto' : 'no-hide-descendants'}
            >
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
      {showProgress ? (
        <View style={[styles.progress, { top: insets.top }]} testID="completeAccount-progress">
          <View style={[styles.segment, { backgroundColor: filled }]} testID="completeAccount-segment1-filled" />
          <View
            style={[styles.segment, { backgroundColor: page >= 2 ? filled : unfilled }]}
            testID={page >= 2 ? 'completeAccount-segment2-filled' : 'completeAccount-segment2-empty'}
          />
        </View>
      ) : null}
      <View style={[styles.appBar, { top: insets.top + 5 }, onWelcome ? null : styles.appBarSolid]} pointerEvents="box-none">
        <IconButton
          testID="cta-goBack"
          accessibilityLabel="Back"
          feedbackColor={onWelcome ? white : darkArrow}
          onPress={back}
          icon={<AppIcon name="arrowBack" size={24} color={onWelcome ? white : darkArrow} />}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The progress bar's height of 5 matches the 5 added to the app bar's top offset, so the back
 * button starts right beneath the segments. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white, overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  slot: { height: '100%' },
  progress: { position: 'absolute', left: 0, right: 0, height: 5, flexDirection: 'row' },
  segment: { flex: 1, height: 5 },
  appBar: { position: 'absolute', left: 0, right: 0, height: 51, paddingLeft: 4, flexDirection: 'row', alignItems: 'center' },
  appBarSolid: { backgroundColor: 'transparent' },
});
