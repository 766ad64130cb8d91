import { CognitoSignInStep } from '@/platform/cognito/types';
import { ProfileCompletionState } from './ProfileCompletionState';

const stepStates: Partial<Readonly<Record<CognitoSignInStep, ProfileCompletionState>>> = {
  [CognitoSignInStep.confirmSignInWithSmsMfaCode]: ProfileCompletionState.confirmSignInWithSmsMfaCode,
  [CognitoSignInStep.confirmSignInWithNewPassword]: ProfileCompletionState.confirmSignInWithNewPassword,
  [CognitoSignInStep.confirmSignInWithCustomChallenge]: ProfileCompletionState.confirmSignInWithCustomChallenge,
  [CognitoSignInStep.resetPassword]: ProfileCompletionState.resetPassword,
  [CognitoSignInStep.confirmSignUp]: ProfileCompletionState.confirmSignUp,
};

/** The account state a sign-in's next step means; every step the app does not handle itself counts as `complete`. */
export function profileCompletionStateFor(step: CognitoSignInStep): ProfileCompletionState {
  return stepStates[step] ?? ProfileCompletionState.complete;
}
