/*
 * Runs the sign-in in two steps: it sends the email as a probe, and the answering state decides
 * whether to ask for the password, show an error or open another page. Button, submitted fields
 * and reset link put events on the shared authentication state holder through one guard. Results
 * do not come back from those calls but as states to handleAuthListener, which drives the overlay,
 * the messages and the navigation. The controllers hold the text, and passwordStep decides which
 * fields are drawn and where an error goes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { Logger } from '@/core/analytics/Logger';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { white, withOpacity } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { IconButton } from '@/core/widgets/buttons/IconButton';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthEmailPeeped, AuthLoginUserRequest, AuthPasswordResetRequested } from '../../bloc/AuthenticationEvent';
import {
  AuthAccountError,
  type AuthenticationState,
  AuthLoadInProgress,
  AuthLoginComplete,
  AuthLogInSuccess,
  AuthPasswordResetSuccess,
  AuthProfileFetchSuccess,
} from '../../bloc/AuthenticationState';
import { emailValidator, passwordValidator } from '../../validators/validators';
import { AccountIcon } from '../../widgets/AccountIcons';
import { FadeIn } from '../../widgets/FadeIn';
import { inputDecorationsNavyBg } from '../../widgets/inputDecorations';
import { TextFieldError } from '../../widgets/TextFieldError';
import { accountNavy } from '../../widgets/accountNavy';
import { accountNavigation } from '../accountNavigation';
import { passwordResetSuccessfullParams } from '../userActionPageParams';
import { useBlocListener, useBlocState } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';
import { useTimers } from '../useTimers';
import { authenticationRouteNames } from '../authenticationRouteNames';

/**
 * Also works as a marker: the hint with the create-account link is drawn when the email message
 * contains this text.
 */
export const notFoundMessage = "Couldn't find your Tovra Health account";
/** The confirmation opens this long after the reset request ended, and its overlay goes as long after that. */
export const resetConfirmationDelayMs = 1000;
const stepFadeMs = 250;

export interface LoginSectionProps {
  /** The e-mail to start with. */
  email?: string;
  /** Opens the sign-up page in place of the sign-in page, with an e-mail to start with. */
  onCreateAccount: (email?: string) => void;
}

/**
 * An empty string means no message for that field.
 */
interface Messages {
  email: string;
  password: string;
}

const noMessages: Messages = { email: '', password: '' };

/** States after which a sign-in that needs another step opens the code page. */
const needsCode: readonly ProfileCompletionState[] = [
  ProfileCompletionState.confirmSignUp,
  ProfileCompletionState.resetPassword,
  ProfileCompletionState.confirmSignInWithSmsMfaCode,
  ProfileCompletionState.confirmSignInWithNewPassword,
  ProfileCompletionState.confirmSignInWithCustomChallenge,
];

const isLoading = (state: AuthenticationState): boolean => state instanceof AuthLoadInProgress;

/**
 * The two steps of the sign-in: the e-mail, probed first, then the password. The e-mail it starts
 * with is read once; the page gives a new section for a new starting e-mail.
 */
export function LoginSection({ email: startEmail, onCreateAccount }: LoginSectionProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  const timers = useTimers();
  const [passwordStep, setPasswordStep] = useState(false);
  // Matters in the password step alone, because the row it controls sits inside the block hidden
  // before that.
  const [forgotPasswordShown, setForgotPasswordShown] = useState(true);
  const [messages, setMessages] = useState<Messages>(noMessages);
  const [emailController] = useState(() => new TextEditingController(startEmail ?? ''));
  const [passwordController] = useState(() => new TextEditingController());
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Functions, so a handler reads the text as it is at that moment. The email is trimmed; the
  // password is kept as typed, spaces included.
  const email = () => emailController.text.trim();
  const password = () => passwordController.text;

  // Replaces both messages at once, so setting one clears the other.
  const setErrorMessage = (emailMessage?: string, passwordMessage?: string) =>
    setMessages({ email: emailMessage ?? '', password: passwordMessage ?? '' });
  // Returns the same object when there is nothing to clear, which lets React skip the redraw while
  // the user types.
  const resetErrorMessage = () => setMessages((current) => (current.email === '' && current.password === '' ? current : noMessages));

  // Outside the password step the password is forgotten.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. Going back to the email
    // therefore empties the password, and a probe sent from the first step is answered with
    // password() empty, which handleProfileState relies on.
    if (!passwordStep) passwordController.clear();
  });

  // The email field is not drawn in the password step, so its ref can be null there.
  const dropFocus = () => {
    emailInput.current?.blur();
    passwordInput.current?.blur();
    Keyboard.dismiss();
  };

  // One request at a time, whether from the button, a submitted field or the reset link.
  const guard = useRequestGuard(bloc);

  const handleSignIn = () => guard.press(() => signIn());
  // Returns true once an event has been added, and false when nothing was sent, so that the guard
  // does not wait for an answer that will not come.
  const signIn = (): boolean => {
    // Reads the state holder directly, since the state from the last render may be older than this
    // press.
    if (isLoading(bloc.state)) return false;
    setMessages(noMessages);
    dropFocus();
    const emailMessage = emailValidator()(email());
    if (emailMessage !== undefined) {
      // Comes after dropFocus, which would otherwise take the focus away again.
      emailInput.current?.focus();
      setErrorMessage(emailMessage);
      return false;
    }
    const logger = services.get(Logger);
    if (passwordStep) {
      // Checked in the password step alone; in the first step an empty password is normal and must
      // not stop the probe.
      const passwordMessage = passwordValidator()(password());
      if (passwordMessage !== undefined) {
        passwordInput.current?.focus();
        setErrorMessage(undefined, passwordMessage);
        return false;
      }
      // The promise is dropped on purpose: success or failure arrives as a state in the listener.
      void bloc.add(new AuthLoginUserRequest(email(), password()));
      logger.trackEvent('Sigin CTA Clicked');
      return true;
    }
    logger.trackEvent('Sigin Next Clicked');
    void bloc.add(new AuthEmailPeeped(email()));
    return true;
  };

  // Shares the guard with signIn, so a reset and a sign-in cannot be started on top of each other.
  const handleForgotPassword = () =>
    guard.press(() => {
      if (isLoading(bloc.state)) return false;
      dropFocus();
      void bloc.add(new AuthPasswordResetRequested(email()));
      services.get(Logger).trackEvent('Sigin Forgot Password Clicked');
      return true;
    });

  // withForgotPassword is false when the account needs a further step, which hides the reset link.
  const enterPasswordStep = (withForgotPassword: boolean) => {
    setForgotPasswordShown(withForgotPassword);
    setPasswordStep(true);
  };

  // Turns the answer about the account into the next step; a value that matches no branch changes
  // nothing.
  const handleProfileState = (profileState: ProfileCompletionState) => {
    if (profileState === ProfileCompletionState.complete) {
      enterPasswordStep(true);
    } else if (profileState === ProfileCompletionState.incomplete) {
      accountNavigation.push(authenticationRouteNames.verifyAccount, { isEmailSent: true });
    } else if (profileState === ProfileCompletionState.nonExistant) {
      setErrorMessage(notFoundMessage);
    } else if (needsCode.includes(profileState)) {
      // An empty password means the probe was answered, so the password is asked for first. After
      // a sign-in attempt it is filled, and the code page gets both values: resetPassword after
      // the probe opens the password step, the same state after typing 'Secret1pass' opens the
      // code page.
      if (password() === '') enterPasswordStep(false);
      else accountNavigation.push(authenticationRouteNames.otpVerification, { email: email(), password: password(), isStandAlone: true });
    }
  };

  // Reacts to states from the shared state holder. Branches that end a request with something to
  // show on this page take the overlay down first.
  const handleAuthListener = (next: AuthenticationState) => {
    if (next instanceof AuthLoadInProgress) {
      // A login attempt gets no overlay at this point; the disabled button is the sign that it is
      // running.
      if (next.reason === LoadingReason.loginAttempt) return;
      LoadingOverlay.show({ color: withOpacity(0xff084c7c, 0.6), animation: 'loading_spinner.json' });
    } else if (next instanceof AuthLoginComplete) {
      LoadingOverlay.show({ color: accountNavy });
    } else if (next instanceof AuthAccountError) {
      LoadingOverlay.dismiss();
      // The message goes to the field on screen: in the password step the email field is not
      // drawn, so a message put there would stay unseen.
      if (passwordStep) setErrorMessage(undefined, next.payload.message);
      else setErrorMessage(next.payload.message);
    } else if (next instanceof AuthLogInSuccess) {
      accountNavigation.popToRoot();
    } else if (next instanceof AuthPasswordResetSuccess) {
      LoadingOverlay.show({ color: accountNavy });
      // Counted from the success state, the confirmation is pushed at 1000 ms and the overlay goes
      // at 2000 ms. The second timer starts inside the first, so the overlay still covers the page
      // change.
      timers.schedule(() => {
        accountNavigation.push(authenticationRouteNames.passwordResetSuccessfull, passwordResetSuccessfullParams);
        timers.schedule(() => LoadingOverlay.dismiss(), resetConfirmationDelayMs);
      }, resetConfirmationDelayMs);
    } else if (next instanceof AuthProfileFetchSuccess) {
      // Goes first because the next call may reveal the password field or a message that the
      // overlay would cover.
      LoadingOverlay.dismiss();
      handleProfileState(next.state);
    }
  };
  useBlocListener(bloc, handleAuthListener);

  // guard.held covers the time after a press in which the state holder has not yet announced the
  // load.
  const loading = isLoading(state) || guard.held;
  // Picks out the reset among the loads, so the small spinner beside the link does not turn for a
  // probe or a login.
  const resetting = state instanceof AuthLoadInProgress && state.reason === LoadingReason.passwordReset;
  const decoration = inputDecorationsNavyBg();
  // Undefined instead of an empty view, so the field is given no error at all when there is no
  // message.
  const errorView = (message: string) => (message === '' ? undefined : <TextFieldError message={message} />);
  const clearOnType = () => resetErrorMessage();

  return (
    <View style={styles.section} testID="loginSection">
      <AppText type={TextType.regular32} color={white} testID="signin-title">
        Sign in
      </AppText>
      <View style={styles.gap24} />
      {passwordStep ? (
        <FadeIn key="emailAsText" durationMs={stepFadeMs}>
          <View style={styles.emailRow} testID="signin-emailAsText">
            <AccountIcon name="person" color={white} />
            <AppText type={TextType.regular16} color={white} numberOfLines={1} ellipsizeMode="tail" style={styles.emailText} testID="signin-email">
              {email()}
            </AppText>
            <IconButton
              testID="cta-iconEdit"
              accessibilityLabel="Change email"
              feedbackColor={white}
              onPress={() => {
                // Leaving the step during a request would let its answer arrive in the wrong one,
                // for example a password error under the email field.
                if (isLoading(bloc.state) || guard.held) return;
                // The email stays in its controller and can be edited; the password is cleared by
                // the effect above.
                setPasswordStep(false);
              }}
              icon={<AccountIcon name="edit" color={white} />}
            />
          </View>
        </FadeIn>
      ) : (
        <FadeIn key="emailInput" durationMs={stepFadeMs}>
          <CustomTextField
            label="Email"
            testID="textField-email"
            type={TextFieldType.email}
            textInputAction="next"
            decoration={decoration}
            filled
            controller={emailController}
            inputRef={emailInput}
            error={errorView(messages.email)}
            onChanged={clearOnType}
            onFieldSubmitted={handleSignIn}
          />
        </FadeIn>
      )}
      <View style={passwordStep ? styles.passwordShown : styles.hidden}>
        <View style={styles.gap16} />
        <CustomTextField
          label="Password"
          testID="textField-password"
          type={TextFieldType.password}
          textInputAction="done"
          decoration={decoration}
          filled
          controller={passwordController}
          inputRef={passwordInput}
          error={errorView(messages.password)}
          onChanged={clearOnType}
          onFieldSubmitted={handleSignIn}
        />
        {forgotPasswordShown ? (
          <View style={styles.forgotRow}>
            {resetting ? <ActivityIndicator size={16} color={white} style={styles.progress} testID="signin-resetProgress" /> : null}
            <Pressable testID="cta-forgotPassword" accessibilityRole="link" onPress={handleForgotPassword} style={({ pressed }) => (pressed ? styles.pressed : null)}>
              <AppText type={TextType.semiBold14} color={white} style={styles.underline}>
                Forgot password
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
      {messages.email.includes(notFoundMessage) ? (
        <AppText type={TextType.regular14} color={white} style={styles.hint} testID="signin-notFoundHint">
          {'Please check the email you’ve entered. If it is correct you may need to '}
          <AppText
            type={TextType.semiBold14}
            color={white}
            style={styles.underline}
            accessibilityRole="link"
            testID="textSpan-createAnAccount"
            onPress={() => onCreateAccount(email())}
          >
            create an account.
          </AppText>
        </AppText>
      ) : null}
      <View style={styles.gap24} />
      <RoundedButton
        child={passwordStep ? 'Sign in' : 'Next'}
        semanticsIdentifier="cta-signin"
        buttonState={ButtonState.primary1}
        disabledButtonState={DisabledButtonState.disabled1}
        isDisabled={loading}
        onPressed={handleSignIn}
      />
    </View>
  );
}

/**
 * hidden removes the password block from the layout but keeps it mounted, so its controller and
 * ref stay attached when the step changes.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  emailText: { flex: 1 },
  passwordShown: {},
  hidden: { display: 'none' },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12, gap: 8 },
  progress: { width: 16, height: 16 },
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  hint: { marginTop: 12, lineHeight: 20 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
