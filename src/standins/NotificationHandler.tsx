import type { ReactNode } from 'react';

/** Stand-in of the tapped-notification router: passes its child through until notification tap routing lands. */
export function NotificationHandler({ child }: { child: ReactNode }) {
  return child;
}
