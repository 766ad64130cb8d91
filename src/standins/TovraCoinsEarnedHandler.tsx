import type { ReactNode } from 'react';

/** Stand-in of the coins-earned page's opener: passes its child through until the challenge handlers land. */
export function TovraCoinsEarnedHandler({ child }: { child: ReactNode }) {
  return child;
}
