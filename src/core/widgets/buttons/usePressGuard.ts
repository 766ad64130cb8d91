import { useCallback, useMemo, useRef, useState } from 'react';

/** One press at a time for the controls of a page that sends a request. */
export interface PressGuard {
  /** True from an accepted press until `release`: the controls are drawn disabled meanwhile. */
  readonly held: boolean;
  /**
   * Runs `action` unless an earlier press is still being handled (a second tap before the page has
   * redrawn does nothing). An action that answers false sent nothing, and frees the guard at once.
   */
  press(action: () => boolean | void): void;
  /** Frees the guard: the request was answered. */
  release(): void;
}

export function usePressGuard(): PressGuard {
  const taken = useRef(false);
  const [held, setHeld] = useState(false);
  const release = useCallback(() => {
    taken.current = false;
    setHeld(false);
  }, []);
  const press = useCallback(
    (action: () => boolean | void) => {
      if (taken.current) return;
      taken.current = true;
      setHeld(true);
      if (action() === false) release();
    },
    [release],
  );
  return useMemo(() => ({ held, press, release }), [held, press, release]);
}
