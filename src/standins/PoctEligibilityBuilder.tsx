import type { ReactElement } from 'react';

export interface PoctEligibilityBuilderProps {
  /** Given whether the member may take the finger-prick test now and whether they were tested in the campaign window. */
  builder: (eligible: boolean, tested: boolean) => ReactElement | null;
}

/** Stand-in of the finger-prick campaign check: answers not eligible and not tested, until the campaign views land. */
export function PoctEligibilityBuilder({ builder }: PoctEligibilityBuilderProps) {
  return builder(false, false);
}
