import type { ReactNode } from 'react';

/** Stand-in of the challenges' side effects (steps, profile and activity fed to the challenges, reminders rescheduled): passes its child through until the challenge state holder and handlers land. */
export function ChallengeHandler({ child }: { child: ReactNode }) {
  return child;
}
