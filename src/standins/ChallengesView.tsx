import { StandInPage } from './StandInPage';

/** Stand-in of the challenges tab's page: its name, until the challenges tab lands. */
export function ChallengesView() {
  return <StandInPage name="ChallengesView" />;
}
