import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { authenticationRouteNames as names } from './authenticationRouteNames';

// The pages draw their own transparent bars.
const ownBar = { headerShown: false } as const;

/** The account pages the root stack registers, each loaded on first navigation. */
export const authenticationRoutes: readonly OnDemandRoute[] = [
  { name: names.signin, load: () => import('./signin/SigninView'), options: ownBar },
  { name: names.passwordResetSuccessfull, load: () => import('./UserActionPage'), exportName: 'UserActionPage', options: ownBar },
  { name: names.completeAccount, load: () => import('./completeAccount/CompleteAccountView'), options: ownBar },
  { name: names.signup, load: () => import('./signup/SignupView'), options: ownBar },
  { name: names.verifyAccount, load: () => import('./activation/VerifyAccountRoute'), exportName: 'VerifyAccountRoute', options: ownBar },
  { name: names.otpVerification, load: () => import('./verification/OtpVerificationView'), options: ownBar },
  { name: names.signupVerification, load: () => import('./verification/SignupVerificationView'), options: ownBar },
  { name: names.createAccountPolling, load: () => import('./verification/CreateAccountPollingView'), options: ownBar },
  { name: names.accountAlreadyExists, load: () => import('./signup/AccountAlreadyExistsView'), options: ownBar },
];
