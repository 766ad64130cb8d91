/*
 * Keeps the sign-up form's controllers, validators and form handle, and turns the bloc's answers
 * into navigation. The form receives the bloc and its current state as props, while a listener
 * follows the states that come later. A generic loading state puts up the overlay; a fetched
 * profile takes it down and picks one of three pages by how complete the account is.
 */
import { useRef, useState } from 'react';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { withOpacity } from '@/core/widgets/argb';
import { Form } from '@/core/widgets/form/Form';
import type { FormState } from '@/core/widgets/form/FormState';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { TextEditingController } from '@/core/widgets/text_field/TextEditingController';
import { LoadingReason } from '@/features/authentication/domain/entities/LoadingReason';
import { ProfileCompletionState } from '@/features/authentication/domain/entities/ProfileCompletionState';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { type AuthenticationState, AuthLoadInProgress, AuthProfileFetchSuccess } from '../../bloc/AuthenticationState';
import { advancedPasswordValidator, emailValidator } from '../../validators/validators';
import { accountNavigation } from '../accountNavigation';
import { useBlocListener, useBlocState } from '../useBloc';
import { _SignupForm } from './SignupForm';
import { AccountFormPage } from '../../widgets/AccountFormPage';
import { authenticationRouteNames } from '../authenticationRouteNames';

export interface SignupViewProps {
  /** The e-mail to start with. */
  email?: string;
}

/** The sign-up page: the logo and the form; an e-mail without an account goes on to the country page. */
export function SignupView({ email: startEmail }: SignupViewProps) {
  const bloc = useStateHolder(AuthenticationBloc);
  const state = useBlocState(bloc);
  const form = useRef<FormState>(null);
  // The lazy initialiser runs on the first render only, so typed text survives redraws and a later
  // change of the `email` prop does not reach the field.
  const [emailController] = useState(() => new TextEditingController(startEmail ?? ''));
  const [passwordController] = useState(() => new TextEditingController());
  const [validators] = useState(() => ({ email: emailValidator(), password: advancedPasswordValidator() }));

  const handleAuthListener = (next: AuthenticationState) => {
    if (next instanceof AuthLoadInProgress) {
      // Loading for another reason leaves the page uncovered, and either way the loading state
      // ends here without navigation.
      if (next.reason === LoadingReason.generic)
        LoadingOverlay.show({ color: withOpacity(0xff084c7c, 0.6), animation: 'loading_spinner.json' });
      return;
    }
    if (!(next instanceof AuthProfileFetchSuccess)) return;
    LoadingOverlay.dismiss();
    // Read when the answer arrives, not when the request started, so the next page gets what the
    // field holds at that moment.
    const typed = emailController.text;
    if (next.state === ProfileCompletionState.nonExistant) {
      // Of the three branches, this one alone hands on the password, exactly as typed; the e-mail
      // is trimmed.
      accountNavigation.push(authenticationRouteNames.signupVerification, { email: typed.trim(), password: passwordController.text });
    } else if (next.state === ProfileCompletionState.incomplete) {
      accountNavigation.push(authenticationRouteNames.verifyAccount, { incompleteAccountEmail: typed.trim() });
    } else {
      accountNavigation.push(authenticationRouteNames.accountAlreadyExists, { email: typed, replacesPageBelow: true });
    }
  };
  // The hook skips the first state its subscription delivers and calls the handler of the latest
  // render.
  useBlocListener(bloc, handleAuthListener);

  return (
    <AccountFormPage testID="signupView">
      <Form ref={form}>
        <_SignupForm
          form={form}
          bloc={bloc}
          state={state}
          emailValidator={validators.email}
          emailController={emailController}
          passwordValidator={validators.password}
          passwordController={passwordController}
        />
      </Form>
    </AccountFormPage>
  );
}

