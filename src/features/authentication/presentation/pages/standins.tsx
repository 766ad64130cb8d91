/**
 * Stand-ins for views that other work builds: the dynamic-link handler. Each keeps its real name
 * and inputs; the work that builds the real view deletes its entry here.
 */
import type { ReactNode } from 'react';

import type { AuthenticationState } from '../bloc/AuthenticationState';

/** Stand-in: shows the page unchanged (the real one follows incoming links). */
export function DynamicLinkHanlder({ page }: { state: AuthenticationState; page: ReactNode }) {
  return <>{page}</>;
}

/** Stand-in: whether the dynamic-link state holder is loading a link (the stand-in holder never is). */
export function isDynamicLinkLoadInProgress(_state: unknown): boolean {
  return false;
}
