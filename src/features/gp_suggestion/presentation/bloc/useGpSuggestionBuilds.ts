import { useEffect, useReducer } from 'react';
import { skip } from 'rxjs';

import type { GpSuggestionBloc } from './GpSuggestionBloc';

/**
 * Builds the component again on every state the holder emits, even when a burst of states ends on
 * the state it started from (a record's "initial → saved → reminder saved" does), which a
 * snapshot of the current state would miss.
 */
export function useGpSuggestionBuilds(gp: GpSuggestionBloc): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = gp.stream.pipe(skip(1)).subscribe({ next: rebuild, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [gp]);
}
