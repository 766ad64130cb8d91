import { useEffect, useMemo, useState } from 'react';
import { ReplaySubject } from 'rxjs';

/** A cycle stream that replays its latest number, and that number for drawing ("1" before any). */
export function useCycleStream(): { cycles: ReplaySubject<number>; current: number } {
  const cycles = useMemo(() => new ReplaySubject<number>(1), []);
  const [current, setCurrent] = useState(1);
  useEffect(() => {
    const subscription = cycles.subscribe(setCurrent);
    return () => {
      subscription.unsubscribe();
      cycles.complete();
    };
  }, [cycles]);
  return { cycles, current };
}
