/*
 * Shows the sign-up fields and consents, checks them on submit and asks the bloc whether the
 * e-mail is known. The typed text and the validators come from the parent, while the two field
 * messages live here in a subject that the component reads through `useSyncExternalStore`. A press
 * goes through the request guard into `signUp`, which either sends the probe or shows the messages
 * and moves the focus. The listener deals only with a failed probe; after any other answer the
 * form itself opens no page.
 */
import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { argb, white } from '@/core/widgets/argb';
import { ButtonState } from '@/core/widgets/buttons/ButtonState';
import { DisabledButtonState } from '@/core/widgets/buttons/DisabledButtonState';
import { RoundedButton } from '@/core/widgets/buttons/RoundedButton';
import type { FormState } from '@/core/widgets/form/FormState';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import type { Validator } from '@/core/widgets/form/useFormField';
import { CustomTextField } from '@/core/widgets/text_field/CustomTextField';
import type { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { TextFieldType } from '@/core/widgets/text_field/TextFieldType';
import type { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { AuthEmailPeeped } from '../../bloc/AuthenticationEvent';
import { AuthAccountError, type AuthenticationState, AuthLoadInProgress } from '../../bloc/AuthenticationState';
import { useBlocListener } from '../useBloc';
import { useRequestGuard } from '../useRequestGuard';
import { CheckboxConsent } from '../../widgets/CheckboxConsent';
import { inputDecorationsNavyBg } from '../../widgets/inputDecorations';
import { TextFieldError } from '../../widgets/TextFieldError';
import { accountNavigation } from '../accountNavigation';
import { termsOfUseAddress } from './termsOfUseAddress';
import { privacyPolicyAddress } from '../privacyPolicyAddress';
import { authenticationRouteNames } from '../authenticationRouteNames';

/**
 * Stays on screen under the password field; a password message changes only its weight and colour.
 */
export const passwordRuleText =
  'Passwords must contain at least 8 characters, a mix of upper and lowercase letters, and number and/or special character';
/**
 * The alpha byte comes first: `ff` is opaque, followed by the RGB value `f6ac3d`.
 */
export const ruleWarningColour = argb(0xfff6ac3d);

/** The e-mail message and the password message; empty means none. */
export type SignupMessages = readonly [email: string, password: string];

/**
 * The parent owns the text and the rules, so it can read the same controllers after the form has
 * sent its probe.
 */
export interface SignupFormProps {
  /**
   * Validated on submit for the consents; while the ref is still null they count as not given.
   */
  form: RefObject<FormState | null>;
  bloc: AuthenticationBloc;
  state: AuthenticationState;
  /**
   * Gets the trimmed e-mail and returns the message to show, or undefined when the value is
   * accepted.
   */
  emailValidator: Validator;
  emailController: TextEditingController;
  passwordValidator: Validator;
  passwordController: TextEditingController;
}

/**
 * The result of the call is dropped, so a press doesn't wait for the page to open.
 */
const openAddress = (address: string) => void services.get(ExternalUtilities).openUrl(address);

/**
 * `address` is a function, so the address is worked out at the press and not while rendering.
 */
function ConsentLink({ label, semantics, address }: { label: string; semantics: string; address: () => string }) {
  // A text and not a `Pressable`, so that the link flows within the sentence around it.
  return (
    <AppText type={TextType.semiBold14} color={white} style={styles.underline} accessibilityRole="link" accessibilityLabel={semantics} testID={semantics} onPress={() => openAddress(address())}>
      {label}
    </AppText>
  );
}

/** The sign-up form: e-mail, new password with its rule, the two consents, "Create Account" and the way to sign in. */
function SignupForm({ form, bloc, state, emailValidator, emailController, passwordValidator, passwordController }: SignupFormProps) {
  // Created once per mounted form. Each change puts in a new pair and leaves the old one as it
  // was: `useSyncExternalStore` compares snapshots by identity, so a pair changed in place would
  // go unnoticed, and one built at each read would look like an endless change.
  const [messages] = useState(() => new BehaviorSubject<SignupMessages>(['', '']));
  const [emailMessage, passwordMessage] = useSyncExternalStore(
    (changed) => {
      // A `BehaviorSubject` calls back at once with its current value; React then finds the same
      // pair and has nothing to render. This function is new on each render, so React subscribes
      // again and needs the clean-up below to end the old subscription.
      const subscription = messages.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => messages.value,
  );
  // Once the form has gone, a late message reaches no subscriber.
  useEffect(() => () => messages.complete(), [messages]);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Reads the controller when called, so a submit sees the latest text and not that of the last
  // render.
  const email = () => emailController.text.trim();
  const password = () => passwordController.text;

  // Sets both messages at once, and one left out becomes empty: `(undefined, 'x')` gives `['',
  // 'x']`. A caller that wants to keep the other message has to pass it along.
  const setErrorMessage = (nextEmail?: string, nextPassword?: string) => messages.next([nextEmail ?? '', nextPassword ?? '']);
  const guard = useRequestGuard(bloc);
  // The probe this form sent can fail (no answer, a failing member API); the failure is told under
  // the e-mail field and the member can try again. Failures of the later sign-up pages are theirs.
  const probing = useRef(false);
  useBlocListener(bloc, (next) => {
    // The loading state is not yet the answer, so the flag stays up through it.
    if (!probing.current || next instanceof AuthLoadInProgress) return;
    // The first state after loading ends the probe, whether good or bad. The flag falls before the
    // error check, so a later failure from another page isn't shown here.
    probing.current = false;
    if (!(next instanceof AuthAccountError)) return;
    LoadingOverlay.dismiss();
    setErrorMessage(next.payload.message, messages.value[1]);
  });

  const handleSignUp = () => guard.press(() => signUp());
  // Returns true when a probe went out and false when the form kept the member here; the guard
  // receives that answer.
  const signUp = (): boolean => {
    // Dropping the focus and the keyboard comes first, since doing it later would undo the focus
    // set on a refused field below.
    emailInput.current?.blur();
    passwordInput.current?.blur();
    Keyboard.dismiss();
    // All three checks run before the condition combines them, so one press marks every problem;
    // chained with `&&`, an empty e-mail would leave the consent boxes unmarked.
    const nextEmail = emailValidator(email());
    const nextPassword = passwordValidator(password());
    const consentsGiven = form.current?.validate() ?? false;
    if (nextEmail === undefined && nextPassword === undefined && consentsGiven) {
      // Raised before the event is added, so the listener can't meet the answer while the flag is
      // still down.
      probing.current = true;
      void bloc.add(new AuthEmailPeeped(email()));
      return true;
    }
    // The e-mail goes first when both fields are refused. When only a consent is missing, neither
    // field gets the focus and both messages become empty.
    if (nextEmail !== undefined) emailInput.current?.focus();
    else if (nextPassword !== undefined) passwordInput.current?.focus();
    setErrorMessage(nextEmail, nextPassword);
    return false;
  };

  const errorWidget = (message: string) => (message === '' ? undefined : <TextFieldError message={message} />);
  const decoration = inputDecorationsNavyBg();
  // Either one is enough to disable the button: a bloc at work or the guard's own hold.
  const loading = state instanceof AuthLoadInProgress || guard.held;
  const ruleWarns = passwordMessage !== '';

  return (
    <View style={styles.form} testID="signupForm">
      <AppText type={TextType.regular32} color={white}>
        Create a new account
      </AppText>
      <View style={styles.gap24} />
      <CustomTextField
        label="Email"
        testID="textField-email"
        type={TextFieldType.email}
        textInputAction="next"
        decoration={decoration}
        filled
        controller={emailController}
        inputRef={emailInput}
        error={errorWidget(emailMessage)}
        onChanged={() => {
          // Writes only when there is a message to clear; otherwise each typed character would put
          // in a new pair and render the form again.
          if (messages.value[0] !== '') setErrorMessage('', messages.value[1]);
        }}
        onFieldSubmitted={() => passwordInput.current?.focus()}
      />
      <View style={styles.gap16} />
      <CustomTextField
        label="Create Password"
        testID="textField-password"
        type={TextFieldType.password}
        textInputAction="next"
        decoration={decoration}
        filled
        controller={passwordController}
        inputRef={passwordInput}
        error={errorWidget(passwordMessage)}
        onChanged={() => {
          // Clearing the message also turns the rule text back to its light white form.
          if (messages.value[1] !== '') setErrorMessage(messages.value[0], '');
        }}
        onFieldSubmitted={handleSignUp}
      />
      <View style={styles.gap8} />
      <AppText
        type={ruleWarns ? TextType.semiBold14 : TextType.light13}
        color={ruleWarns ? ruleWarningColour : white}
        testID="signup-passwordRule"
      >
        {passwordRuleText}
      </AppText>
      <View style={styles.gap24} />
      <CheckboxConsent
        id="checkbox1"
        text={
          <AppText type={TextType.regular14} color={white}>
            {'I confirm that I am over 16 years old, and have read and agree to Tovra Health’s '}
            <ConsentLink label="Terms of Use" semantics="textSpan-termsOfUse" address={termsOfUseAddress} />
            {' and '}
            <ConsentLink label="Privacy Policy" semantics="textSpan-privacyPolicy" address={privacyPolicyAddress} />
          </AppText>
        }
      />
      <View style={styles.gap16} />
      <CheckboxConsent
        id="checkbox2"
        text={
          <AppText type={TextType.regular14} color={white}>
            {
              'I confirm that Tovra Health can collect and process my personal health information for the purpose of providing services to me in accordance with the terms of the '
            }
            <ConsentLink label="Privacy Policy" semantics="textSpan-privacyPolicy" address={privacyPolicyAddress} />
          </AppText>
        }
      />
      <View style={styles.gap32} />
      <RoundedButton
        child="Create Account"
        semanticsIdentifier="cta-createAccount"
        buttonState={ButtonState.primary1}
        disabledButtonState={DisabledButtonState.disabled1}
        isDisabled={loading}
        onPressed={handleSignUp}
      />
      <View style={styles.gap24} />
      <View style={styles.signinRow}>
        <AppText type={TextType.regular14} color={white}>
          Already have an account?
        </AppText>
        <Pressable testID="cta-signin" accessibilityRole="link" onPress={() => accountNavigation.replace(authenticationRouteNames.signin, {})} style={({ pressed }) => (pressed ? styles.pressed : null)}>
          <AppText type={TextType.semiBold14} color={white} style={styles.underline}>
            Sign in
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

// Hooks need a capitalised component name; the form keeps its page-private name outside.
export { SignupForm as _SignupForm };

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', flexGrow: 1 },
  signinRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  underline: { textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
