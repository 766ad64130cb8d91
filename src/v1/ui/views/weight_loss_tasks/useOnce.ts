import { useCallback, useRef } from 'react';

/**
 * Runs the first action given and ignores the rest: the screen's route change is under way, so a
 * second tap must not start another. `reset` takes presses again.
 */
export function useOnce(): { run: (action: () => void) => void; reset: () => void } {
  const taken = useRef(false);
  const run = useCallback((action: () => void) => {
    if (taken.current) return;
    taken.current = true;
    action();
  }, []);
  const reset = useCallback(() => {
    taken.current = false;
  }, []);
  return { run, reset };
}
