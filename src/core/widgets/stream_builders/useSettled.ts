import { useEffect, useState } from 'react';
import { combineLatest, debounceTime, type Observable } from 'rxjs';

/** How long the merged sources must stay still before a value passes. */
export const settleMilliseconds = 300;

type Sources<T extends readonly unknown[]> = { readonly [K in keyof T]: Observable<T[K]> };

/**
 * The latest settled tuple of the sources' latest values: nothing until every source has emitted
 * and 300 ms have passed without a newer value. One subscription for as long as the sources stay
 * the same; a source failing leaves the last settled value in place.
 */
export function useSettled<T extends readonly unknown[]>(sources: Sources<T>): T | undefined {
  const [settled, setSettled] = useState<{ value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = (combineLatest(sources as unknown as Observable<unknown>[]) as unknown as Observable<T>)
      .pipe(debounceTime(settleMilliseconds))
      .subscribe({ next: (value) => setSettled({ value }), error: () => undefined });
    return () => subscription.unsubscribe();
    // The sources themselves are the identity of the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...sources]);
  return settled?.value;
}
