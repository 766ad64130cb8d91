/*
 * Holds the country page and the code page in one strip, twice as wide as the screen, and slides
 * it when the sign-up succeeds. One animated value from 0 to 1 drives the movement, and a listener
 * copies it into state so that the bar can switch from the back arrow to the exit cross. The
 * container also handles the overlay and the error dialog for its two pages. Moving on after a
 * confirmed code is left to the embedded code page.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { white, withOpacity } from '@/core/widgets/argb';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthAccountError, type AuthenticationState, AuthLoadInProgress, AuthSignupSuccess } from '../../bloc/AuthenticationState';
import { accountNavy } from '../../widgets/accountNavy';
import { accountNavigation } from '../accountNavigation';
import { UserLocaleView } from '../signup/UserLocaleView';
import { useBlocListener } from '../useBloc';
import { leaveVerification } from './leaveVerification';
import { OtpVerificationView } from './OtpVerificationView';
import { showAccountErrorDialog } from './showAccountErrorDialog';
import { VerificationIcon } from './VerificationIcons';

export const slideToCodeMs = 250;

export interface SignupVerificationViewProps {
  email: string;
  password: string;
}

/** The sign-up container: the country page, then (moved only by the program) the code page. */
export function SignupVerificationView({ email, password }: SignupVerificationViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new Animated.Value(0));
  const [position, setPosition] = useState(0);
  // The pages fill the width of the screen.
  const { width } = useWindowDimensions();

  // An animated value doesn't cause a render when it changes, so the listener mirrors it into
  // position. The cleanup stops a running slide, so no state is set after the page has gone.
  useEffect(() => {
    const id = controller.addListener(({ value }) => setPosition(value));
    return () => {
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  // A generic loading state is the one case that keeps the overlay up. Every other state dismisses
  // it first, including loading for a different reason, and then an error or a successful sign-up
  // gets its own reaction.
  const handleAuthListener = (next: AuthenticationState) => {
    if (next instanceof AuthLoadInProgress && next.reason === LoadingReason.generic) {
      LoadingOverlay.show({ color: withOpacity(0xff000000, 0.3), animation: 'loading_spinner.json' });
      return;
    }
    LoadingOverlay.dismiss();
    if (next instanceof AuthAccountError) {
      showAccountErrorDialog(next.payload.message);
    } else if (next instanceof AuthSignupSuccess) {
      // The native driver is off, so the animation runs in JavaScript, where its steps reach the
      // listener that feeds position.
      Animated.timing(controller, { toValue: 1, duration: slideToCodeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }
  };
  useBlocListener(bloc, handleAuthListener);

  // Exact equality is intended: during the slide, for example at 0.5, the bar still shows the
  // arrow and a press pops the container. The timing ends precisely on 1.
  const onCodePage = position === 1;
  // At a width of 390 the strip moves from 0 through -195 at half way to -390. It is rebuilt with
  // the current width on each render, so the code page stays aligned after a rotation.
  const translateX = Animated.multiply(controller, -width);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="signupVerificationView">
      <View style={styles.appBar}>
        <IconButton
          testID="cta-goBack"
          accessibilityLabel={onCodePage ? 'Exit verification' : 'Back'}
          feedbackColor={accountNavy}
          onPress={() => (onCodePage ? void leaveVerification() : accountNavigation.pop())}
          icon={<VerificationIcon name={onCodePage ? 'cancel' : 'arrowBack'} color={accountNavy} />}
        />
      </View>
      <View style={styles.viewport}>
        <Animated.View style={[styles.strip, { width: width * 2, transform: [{ translateX }] }]}>
          <View style={[styles.pageSlot, { width }]} testID="signupVerification-page0">
            <UserLocaleView email={email} password={password} />
          </View>
          <View style={[styles.pageSlot, { width }]} testID="signupVerification-page1">
            <OtpVerificationView email={email} password={password} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The viewport clips the page that is outside the screen; without the hidden overflow the strip's
 * second half could be drawn beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  pageSlot: { height: '100%' },
});
