import { StandInPage } from './StandInPage';

/** Stand-in of the step challenge page: its route name and the challenge it shows, until the page lands. */
export function StepChallengeView({ challengeId }: { challengeId: string }) {
  return <StandInPage name="StepChallengeView" args={{ challengeId }} pushed />;
}
