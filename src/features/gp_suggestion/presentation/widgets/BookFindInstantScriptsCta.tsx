/**
 * STAND-IN of the telehealth button until the GP callouts land: the real label and tap action,
 * with the partner's name written in place of its logo.
 */
import { StandInLogoCta } from './StandInLogoCta';

export interface BookFindInstantScriptsCtaProps {
  /** Given the button's label ("Telehealth with "). */
  onPressed: (label: string) => void;
}

/** Stand-in: "Telehealth with " and the partner's name. */
export function BookFindInstantScriptsCta({ onPressed }: BookFindInstantScriptsCtaProps) {
  return (
    <StandInLogoCta
      label="Telehealth with "
      logoName="instantScripts"
      logoTestID="instantScriptsLogo-standin"
      semanticsIdentifier="cta-bookFindInstantScripts"
      onPressed={onPressed}
    />
  );
}
