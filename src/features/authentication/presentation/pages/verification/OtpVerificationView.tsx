/*
 * Takes the verification code, sends it with the e-mail and password to the state holder, and
 * reacts to the states that come back. It works in two modes: embedded in the sign-up container it
 * renders just the body, and standing alone it adds its own bar, requests a code on opening and
 * shows errors itself. Presses on the two actions pass through a shared guard, and the same
 * loading flag disables both. A confirmed code replaces the stack above the root with the polling
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logger } from '@/core/analytics/Logger';
import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { Toasts } from '@/core/external/Toasts';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white, withOpacity } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthResendVerificationInitiated, AuthVerificationInitiated } from '../../bloc/AuthenticationEvent';
import {
  AuthAccountCreationPoll,
  AuthAccountError,
  type AuthenticationState,
  AuthLoadInProgress,
  AuthResendVerificationSuccess,
} from '../../bloc/AuthenticationState';
import { otpValidator } from '../../validators/validators';
import { inputDecorationsLightBg } from '../../widgets/inputDecorations';
import { accountNavy } from '../../widgets/accountNavy';
import { accountNavigation } from '../accountNavigation';
import { useBlocListener, useBlocState } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';
import { leaveVerification } from './leaveVerification';
import { showAccountErrorDialog } from './showAccountErrorDialog';
import { VerificationIcon } from './VerificationIcons';
import { authenticationRouteNames } from '../authenticationRouteNames';

/**
 * The same base colour as textColour at half opacity: 0x0d, 0x04 and 0x22 give red 13, green 4 and
 * blue 34. It marks the resend link as inactive while a request runs.
 */
const inertLink = withOpacity(0xff0d0422, 0.5);
const textColour = argb(0xff0d0422);

/**
 * The password isn't shown or edited here. It travels with the verification event and on to the
 * polling page, which needs it for the sign-in.
 */
export interface OtpVerificationViewProps {
  email: string;
  password: string;
  /** On: the page has its own bar and asks for a new code when it opens. */
  isStandAlone?: boolean;
}

/** The verification-code page, embedded in the sign-up container or standing alone after a sign-in. */
export function OtpVerificationView({ email, password, isStandAlone = false }: OtpVerificationViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  const insets = useSafeAreaInsets();
  const form = useRef<FormState>(null);
  const codeInput = useRef<TextInput>(null);
  // Created once per mount, so the typed code survives re-renders caused by new states, as well as
  // an exit dialog that is opened and then declined.
  const [codeController] = useState(() => new TextEditingController());
  // React treats the function passed here as an initializer: otpValidator is called on the first
  // render and its return value, the actual validator, is what stays in state.
  const [validator] = useState(otpValidator);
  // A ref and not state, because remembering that the code was requested needs no new render.
  const asked = useRef(false);

  // Shared by the automatic request on opening and the "Resend Code" press, so both add the same
  // event and are tracked under the same name.
  const resendOtpCode = () => {
    void bloc.add(new AuthResendVerificationInitiated(email));
    services.get(Logger).trackEvent('Signup_OtpVerificationView_ResendNow');
  };

  // The embedded page is mounted together with the country page, before the sign-up has been sent,
  // so it must not ask for a code here. The ref keeps the request single even if React runs the
  // effect again on the same mount.
  useEffect(() => {
    if (!isStandAlone || asked.current) return;
    asked.current = true;
    resendOtpCode();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "Verify me!" and "Resend Code" act once until the state holder answers.
  const guard = useRequestGuard(bloc);
  // The button and the keyboard's done key both end up here. The keyboard closes before the
  // validation, so a message under the field isn't covered by it. Comparing with true also refuses
  // when the form isn't mounted and the ref gives undefined. The result tells the guard whether a
  // request went out: false after a failed validation, true once the event is added.
  const verify = () =>
    guard.press(() => {
      codeInput.current?.blur();
      Keyboard.dismiss();
      if (form.current?.validate() !== true) return false;
      void bloc.add(new AuthVerificationInitiated(email, codeController.text, password));
      services.get(Logger).trackEvent('Signup_OtpVerificationView_VerifyMeClicked');
      return true;
    });
  // There is nothing to validate before a resend, so the function goes to the guard as it is.
  const resendPressed = () => guard.press(resendOtpCode);

  // Embedded, this listener and the container's one hear the same states, so the two must be
  // changed together. Loading for a reason other than generic shows no overlay here, though it
  // still disables the buttons through the loading flag.
  const handleAuthListener = (next: AuthenticationState) => {
    if (next instanceof AuthLoadInProgress) {
      if (next.reason === LoadingReason.generic) LoadingOverlay.show({ color: withOpacity(0xff000000, 0.3), animation: 'loading_spinner.json' });
    } else if (next instanceof AuthResendVerificationSuccess) {
      LoadingOverlay.dismiss();
      Toasts.showSuccessToast(next.message);
    } else if (next instanceof AuthAccountCreationPoll) {
      // The overlay isn't part of this page, so it has to be dismissed before the page is popped.
      // Popping to the root first removes the code page and the sign-up pages under it, and the
      // back action from the polling page then can't reach them.
      LoadingOverlay.dismiss();
      accountNavigation.popToRoot();
      accountNavigation.push(authenticationRouteNames.createAccountPolling, { email, password });
    } else if (next instanceof AuthAccountError && isStandAlone) {
      // Inside the container, the container shows the dialog.
      LoadingOverlay.dismiss();
      showAccountErrorDialog(next.payload.message);
    }
  };
  useBlocListener(bloc, handleAuthListener);

  // The held guard covers the gap between a press and the first state that answers it; the loading
  // state covers the rest. Either one is enough to disable both actions.
  const loading = state instanceof AuthLoadInProgress || guard.held;

  // Used unchanged by both modes. Taps on buttons and links work while the keyboard is open
  // because the scroll view lets its children handle them first. The bottom padding adds the safe
  // area to a fixed 32, so an inset of 34 gives 66.
  const mainBody = (
    <View style={styles.body}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
        <AppText type={TextType.regular28} color={textColour}>
          Enter verification code
        </AppText>
        <View style={styles.gap16} />
        <AppText type={TextType.regular16} color={textColour} testID="otp-explanation">
          {'A verification code has been sent to '}
          <AppText type={TextType.semiBold14} color={textColour} style={styles.semiBold16} testID="otp-email">
            {email}
          </AppText>
          {', '}
          <AppText
            type={TextType.regular16}
            color={accountNavy}
            style={styles.underline}
            accessibilityRole="link"
            accessibilityLabel="textSpan-verifyEmail"
            testID="textSpan-verifyEmail"
            onPress={() => void OpenEmailAction.open()}
          >
            open your email to verify
          </AppText>
        </AppText>
        <View style={styles.gap24} />
        <Form ref={form}>
          <CustomTextField
            label="Verification code"
            testID="textField-verificationCode"
            type={TextFieldType.numeric}
            textInputAction="done"
            decoration={inputDecorationsLightBg()}
            controller={codeController}
            inputRef={codeInput}
            validator={validator}
            onFieldSubmitted={verify}
          />
        </Form>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 32 }]}>
        <RoundedButton
          child="Verify me!"
          semanticsIdentifier="cta-verify"
          buttonState={ButtonState.primary2}
          disabledButtonState={DisabledButtonState.disabled2}
          isDisabled={loading}
          onPressed={verify}
        />
        <View style={styles.gap16} />
        <Pressable
          testID="cta-resendCode"
          accessibilityRole="link"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={resendPressed}
          style={styles.resend}
        >
          <AppText type={TextType.semiBold14} color={loading ? inertLink : accountNavy} testID="otp-resendLabel">
            Resend Code
          </AppText>
        </Pressable>
      </View>
    </View>
  );

  // The container already supplies the bar and the top inset; adding them here as well would
  // double both.
  if (!isStandAlone) return mainBody;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="otpVerificationView">
      <View style={styles.appBar}>
        <IconButton
          testID="cta-goBack"
          accessibilityLabel="Exit verification"
          feedbackColor={accountNavy}
          onPress={() => void leaveVerification()}
          icon={<VerificationIcon name="cancel" color={accountNavy} />}
        />
      </View>
      {mainBody}
    </View>
  );
}

/**
 * With flexGrow the form is centred while it is shorter than the screen and scrolls once it is
 * taller. The semiBold16 entry raises the 14-point text type to 16, so the e-mail matches the
 * sentence around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, backgroundColor: white },
  body: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  bottom: { paddingHorizontal: 32 },
  resend: { alignSelf: 'center', minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  semiBold16: { fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
