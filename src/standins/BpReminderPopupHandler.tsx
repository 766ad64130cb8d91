import type { ReactNode } from 'react';

/** Stand-in of the blood-pressure reminder popup's handler: passes its child through until the GP reminder popup lands. */
export function BpReminderPopupHandler({ child }: { child: ReactNode }) {
  return child;
}
