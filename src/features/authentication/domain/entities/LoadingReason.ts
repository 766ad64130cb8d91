/** Why the authentication state holder reports that an operation runs. */
export const LoadingReason = {
  generic: 'generic',
  /** The session check at app start and after a sign-in; the root shows its full-screen overlay only for this. */
  loginAttempt: 'loginAttempt',
  passwordReset: 'passwordReset',
} as const;
export type LoadingReason = (typeof LoadingReason)[keyof typeof LoadingReason];
