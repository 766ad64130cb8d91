/** What the button of a full-page message does, by name, so that route params stay data. */
export type UserAction = 'openEmail' | 'goToSignIn';

/** The route params of `UserActionPage`. */
export interface UserActionPageParams {
  title: string;
  description?: string;
  buttonLabel: string;
  action: UserAction;
  /** For "goToSignIn": the e-mail the sign-in page starts with. */
  email?: string;
}

/** The route params of the confirmation after a password reset request. */
export const passwordResetSuccessfullParams: UserActionPageParams = {
  title: 'Password reset sent',
  description: 'Your new password will be sent to your account email.',
  buttonLabel: 'Open Email',
  action: 'openEmail',
};
