import type { ReactNode } from 'react';

/** Stand-in of the satisfaction-survey banner above the bottom bar: shows its child (the bar) only, until the survey lands. */
export function NpsRequestBanner({ child }: { child: ReactNode }) {
  return child;
}
