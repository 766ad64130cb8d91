import { OpenEmailAction } from '@/core/external/OpenEmailAction';
import { UserActionView } from '../widgets/UserActionView';
import { accountNavigation } from './accountNavigation';

/** What the button of a full-page message does, by name, so that route params stay data. */
export type UserAction = 'openEmail' | 'goToSignIn';

export interface UserActionPageParams {
  title: string;
  description?: string;
  buttonLabel: string;
  action: UserAction;
  /** For "goToSignIn": the e-mail the sign-in page starts with. */
  email?: string;
}

export const passwordResetSuccessfullRouteName = 'PasswordResetSuccessfullView';

/** The route params of the confirmation after a password reset request. */
export const passwordResetSuccessfullParams: UserActionPageParams = {
  title: 'Password reset sent',
  description: 'Your new password will be sent to your account email.',
  buttonLabel: 'Open Email',
  action: 'openEmail',
};

function run(action: UserAction, email: string | undefined): void {
  switch (action) {
    case 'openEmail':
      void OpenEmailAction.open();
      return;
    case 'goToSignIn':
      accountNavigation.replace('SigninView', email === undefined ? {} : { email });
      return;
  }
}

/** A full-page `UserActionView` on its own route. */
export function UserActionPage({ title, description, buttonLabel, action, email }: UserActionPageParams) {
  return (
    <UserActionView
      title={title}
      {...(description === undefined ? {} : { description })}
      isFullPage
      buttonLabel={buttonLabel}
      onPressed={() => run(action, email)}
    />
  );
}
