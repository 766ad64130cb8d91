/** Route names of the account pages: each page's name, which is also its analytics screen name. */
export const authenticationRouteNames = {
  signin: 'SigninView',
  passwordResetSuccessfull: 'PasswordResetSuccessfullView',
  completeAccount: 'CompleteAccountView',
  signup: 'SignupView',
  verifyAccount: 'VerifyAccountView',
  otpVerification: 'OtpVerificationView',
  signupVerification: 'SignupVerificationView',
  createAccountPolling: 'CreateAccountPollingView',
  accountAlreadyExists: 'AccountAlreadyExistsView',
} as const;
