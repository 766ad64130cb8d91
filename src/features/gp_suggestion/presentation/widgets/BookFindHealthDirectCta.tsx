/**
 * STAND-IN of the in-person GP finder's button until the GP callouts land: the real label and tap
 * action, with the directory's name written in place of its logo.
 */
import { gpCalloutName } from '../gpCalloutName';
import { StandInLogoCta } from './StandInLogoCta';

export interface BookFindHealthDirectCtaProps {
  /** Given the button's label ("Book a GP with"). */
  onPressed: (label: string) => void;
}

/** Stand-in: an inverted rounded button with the GP callout's label and the directory's name. */
export function BookFindHealthDirectCta({ onPressed }: BookFindHealthDirectCtaProps) {
  return (
    <StandInLogoCta
      label={`${gpCalloutName()} a GP with`}
      logoName="healthdirect"
      logoTestID="healthDirectLogo-standin"
      semanticsIdentifier="cta-bookFindHealthDirect"
      onPressed={onPressed}
    />
  );
}
