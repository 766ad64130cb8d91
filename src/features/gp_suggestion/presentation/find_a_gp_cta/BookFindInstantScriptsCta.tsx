import { LogoButton } from './LogoButton';

/** The label the telehealth button hands over. */
export const telehealthLabel = 'Telehealth with ';

export interface BookFindInstantScriptsCtaProps {
  /** Given the button's label ("Telehealth with "). */
  onPressed: (label: string) => void;
}

/** The telehealth partner's button: "Telehealth with " and the partner's logo. */
export function BookFindInstantScriptsCta({ onPressed }: BookFindInstantScriptsCtaProps) {
  return (
    <LogoButton
      label={telehealthLabel}
      logo={{ file: 'instantscripts-logo.png', width: 80 }}
      gap={0}
      semanticsIdentifier="cta-findWithInstantScripts"
      onPressed={onPressed}
    />
  );
}
