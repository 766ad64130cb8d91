/**
 * The state of an account as the e-mail probe and the sign-in see it. The first three come first,
 * in this order; the pages treat every member after `nonExistant` alike.
 */
export const ProfileCompletionState = {
  /** The account exists and can sign in with its password. */
  complete: 'complete',
  /** A member record without a password (an account a health station created). */
  incomplete: 'incomplete',
  /** No account for this e-mail. */
  nonExistant: 'nonExistant',
  /** The Cognito account exists but its e-mail was never confirmed. */
  confirmSignUp: 'confirmSignUp',
  /** Cognito requires a new password before sign-in. */
  resetPassword: 'resetPassword',
  confirmSignInWithSmsMfaCode: 'confirmSignInWithSmsMfaCode',
  confirmSignInWithNewPassword: 'confirmSignInWithNewPassword',
  confirmSignInWithCustomChallenge: 'confirmSignInWithCustomChallenge',
} as const;
export type ProfileCompletionState = (typeof ProfileCompletionState)[keyof typeof ProfileCompletionState];

/** Every member, in order. */
export const profileCompletionStates: readonly ProfileCompletionState[] = Object.values(ProfileCompletionState);
