import { useEffect, useState } from 'react';

/** The readings of a pending history once it has ended (a failure gives none); undefined while pending. */
export function useSettledReadings<T>(history: Promise<readonly T[]>): readonly T[] | undefined {
  const [settled, setSettled] = useState<{ history: Promise<readonly T[]>; readings: readonly T[] } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const settle = (readings: readonly T[]) => {
      if (live) setSettled({ history, readings });
    };
    history.then(settle, () => settle([]));
    return () => {
      live = false;
    };
  }, [history]);
  return settled?.history === history ? settled.readings : undefined;
}
