import type { CognitoCodeDeliveryDetails, CognitoSignUpStep } from '@/platform/cognito/types';

/** What a sign-up or its confirmation needs next, with where a code went. */
export interface NextSignUpStep {
  signUpStep: CognitoSignUpStep;
  codeDeliveryDetails?: CognitoCodeDeliveryDetails;
}
