import { StandInPage } from './StandInPage';

/** Stand-in of the weight-loss challenge page: its route name and the challenge it shows, until the page lands. */
export function WeightLossChallengeView({ challengeId }: { challengeId: string }) {
  return <StandInPage name="WeightLossChallengeView" args={{ challengeId }} pushed />;
}
