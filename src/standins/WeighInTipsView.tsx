import { StandInPage } from './StandInPage';

/** Stand-in of the weigh-in tips screen that the weekly health check task opens, until the screen lands. */
export function WeighInTipsView() {
  return <StandInPage name="WeighInTipsView" pushed />;
}
