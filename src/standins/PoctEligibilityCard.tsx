import { StandInBox } from './StandInBox';

/** Stand-in of the finger-prick campaign card: its name, until the campaign views land. */
export function PoctEligibilityCard() {
  return <StandInBox name="PoctEligibilityCard" />;
}
