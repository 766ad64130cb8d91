import { StandInPage } from './StandInPage';

/** Stand-in of the weight-loss challenge's onboarding page: its route name, until the page lands. */
export function WeightLossChallengeOnboardingView() {
  return <StandInPage name="WeightLossChallengeOnboardingView" pushed />;
}
