import { gpCalloutName } from '../gpCalloutName';
import { LogoButton } from './LogoButton';

export interface BookFindHealthDirectCtaProps {
  /** Given the button's label ("Book a GP with"). */
  onPressed: (label: string) => void;
}

/** The health-service directory's button: the remote-config verb + " a GP with" and the directory's logo. */
export function BookFindHealthDirectCta({ onPressed }: BookFindHealthDirectCtaProps) {
  return (
    <LogoButton
      label={`${gpCalloutName()} a GP with`}
      logo={{ file: 'healthdirect-logo.png', width: 75 }}
      gap={8}
      raise={3}
      semanticsIdentifier="cta-findWithHealthDirect"
      onPressed={onPressed}
    />
  );
}
