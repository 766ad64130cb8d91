/*
 * Asks for an e-mail address, has the bloc probe it and acts on the kind of account found. A press
 * or a submitted field runs `handleEmailVerification`, which validates the text and adds
 * `AuthEmailPeeped`; the answer comes back as a bloc state to `handleVerificationListener`. From
 * there the page switches to its "sent" message, shows an error under the field or pushes the
 * "already exists" page. The bloc is shared with other pages, so `awaitingAnswer` marks whether a
 * profile answer belongs to this one.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white, withOpacity } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { Markdown } from '@/core/widgets/Markdown';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthEmailPeeped } from '../../bloc/AuthenticationEvent';
import { AuthAccountError, type AuthenticationState, AuthLoadInProgress, AuthProfileFetchSuccess } from '../../bloc/AuthenticationState';
import { emailValidator } from '../../validators/validators';
import { inputDecorationsNavyBg } from '../../widgets/inputDecorations';
import { TextFieldError } from '../../widgets/TextFieldError';
import { UserActionView } from '../../widgets/UserActionView';
import { accountNavigation } from '../accountNavigation';
import { useBlocListener, useBlocState } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';
import { AccountFormPage } from '../../widgets/AccountFormPage';
import { authenticationRouteNames } from '../authenticationRouteNames';

/**
 * Besides being shown, this text works as a switch: the form looks for it in `errorMessage` to
 * decide whether to offer the sign-up hint.
 */
export const notFoundMessage = "Couldn't find your Tovra Health account";
const explanation =
  "Activate your account by verifying your email. This step keeps your health data safe. You'll only need to do this once.\n";
const sentDescription = "Activate your account by clicking 'Activate Now' in the email we've sent you. This step protects your data.\n";
const explanationStyle = { ...TextType.regular16.withColor(white) };

export interface VerifyAccountViewProps {
  /** On: the activation e-mail has gone out already (the sign-in page's probe sent it). */
  isEmailSent?: boolean;
}

/** The activation page: asks for the e-mail of an account a station created, and says when its e-mail went out. */
export function VerifyAccountView({ isEmailSent = false }: VerifyAccountViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  // An empty string means no error. The validator's messages, the bloc's failures and the
  // not-found message all share this one slot, so a newer one replaces the older.
  const [errorMessage, setErrorMessage] = useState('');
  // The prop gives only the starting value. Changing it on a mounted page has no effect; after
  // that the state moves from false to true on an 'incomplete' answer and is never set back.
  const [emailSent, setEmailSent] = useState(isEmailSent);
  const [emailController] = useState(() => new TextEditingController());
  // React calls a function given to `useState` as an initialiser, so `emailValidator` runs once
  // and what is stored is the validator it returns.
  const [validator] = useState(emailValidator);
  const emailInput = useRef<TextInput>(null);
  // Answers to probes that other pages sent are theirs.
  const awaitingAnswer = useRef(false);

  // One probe at a time, from the button or the submitted field.
  const guard = useRequestGuard(bloc);
  // The callback returns true only when a probe was really added, and false on each path that
  // stops early, so the guard can tell a started request from a press that led nowhere.
  const handleEmailVerification = () =>
    guard.press(() => {
      emailInput.current?.blur();
      Keyboard.dismiss();
      // The bloc is asked directly, because `state` from the last render may lag behind it, and
      // the submit key can get here even while the button is disabled.
      if (bloc.state instanceof AuthLoadInProgress) return false;
      const typed = emailController.text;
      const message = validator(typed);
      if (message !== undefined) {
        setErrorMessage(message);
        return false;
      }
      // Set before the event is added, so that even a quick answer finds the flag on. Set later,
      // the answer could be taken for another page's and dropped, leaving the overlay up.
      awaitingAnswer.current = true;
      void bloc.add(new AuthEmailPeeped(typed));
      services.get(Logger).trackEvent('Verify Screen Interaction', { interaction: 'verification cta' });
      return true;
    });

  const handleVerificationListener = (next: AuthenticationState) => {
    // Once the message page shows, the form is gone, and states caused by other pages must not
    // raise an overlay or an error from here.
    if (emailSent) return;
    if (next instanceof AuthLoadInProgress) {
      // Loading for another reason gets no overlay from this page, though the button is still
      // disabled for it.
      if (next.reason === LoadingReason.generic)
        LoadingOverlay.show({ color: withOpacity(0xff084c7c, 0.6), animation: 'loading_spinner.json' });
    } else if (next instanceof AuthAccountError) {
      awaitingAnswer.current = false;
      LoadingOverlay.dismiss();
      setErrorMessage(next.payload.message);
    } else if (next instanceof AuthProfileFetchSuccess && awaitingAnswer.current) {
      // Cleared on the first profile answer, so a later one, such as that of a probe sent from the
      // sign-up page above, no longer matches this branch.
      awaitingAnswer.current = false;
      LoadingOverlay.dismiss();
      // An incomplete account changes this page in place, without navigation. An unknown address
      // stays on the form with an error. Any remaining state counts as an existing account:
      // 'complete' ends here and pushes the page that offers sign-in with the same e-mail.
      if (next.state === ProfileCompletionState.incomplete) setEmailSent(true);
      else if (next.state === ProfileCompletionState.nonExistant) setErrorMessage(notFoundMessage);
      else accountNavigation.push(authenticationRouteNames.accountAlreadyExists, { email: emailController.text });
    }
  };
  useBlocListener(bloc, handleVerificationListener);

  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (emailSent) {
    return (
      <UserActionView
        title="Activation Email Sent!"
        description={sentDescription}
        isFullPage
        buttonLabel="Open Email"
        onPressed={() => void OpenEmailAction.open()}
      />
    );
  }

  // Editing the field clears the error, and the hint goes with it. For example, a 'nonExistant'
  // answer sets `notFoundMessage`, so message and hint both appear; the next keystroke sets '' and
  // both vanish. The hint's link reads the controller when pressed, so sign-up receives the
  // address as it stands then.
  return (
    <AccountFormPage testID="verifyAccountView">
      <AppText type={TextType.regular32} color={white}>
        Activate your account
      </AppText>
      <View style={styles.gap16} />
      <Markdown data={explanation} style={explanationStyle} testID="verifyAccount-explanation" />
      <View style={styles.gap24} />
      <CustomTextField
        label="Email"
        testID="textField-email"
        type={TextFieldType.email}
        textInputAction="done"
        decoration={inputDecorationsNavyBg()}
        filled
        controller={emailController}
        inputRef={emailInput}
        error={errorMessage === '' ? undefined : <TextFieldError message={errorMessage} />}
        onChanged={() => setErrorMessage('')}
        onFieldSubmitted={handleEmailVerification}
      />
      {errorMessage.includes(notFoundMessage) ? (
        <AppText type={TextType.regular14} color={white} style={styles.hint} testID="verifyAccount-notFoundHint">
          {'Please check the email you’ve entered. If it is correct you may need to '}
          <AppText
            type={TextType.semiBold14}
            color={white}
            style={styles.underline}
            accessibilityRole="link"
            testID="textSpan-createAnAccount"
            onPress={() => accountNavigation.push(authenticationRouteNames.signup, { email: emailController.text })}
          >
            create an account.
          </AppText>
        </AppText>
      ) : null}
      <View style={styles.gap24} />
      <RoundedButton
        child="Send Activation Email"
        semanticsIdentifier="cta-sendVerification"
        buttonState={ButtonState.primary1}
        disabledButtonState={DisabledButtonState.disabled1}
        isDisabled={state instanceof AuthLoadInProgress || guard.held}
        onPressed={handleEmailVerification}
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 12, lineHeight: 20 },
  underline: { textDecorationLine: 'underline' },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
