import { useEffect, useLayoutEffect, useRef } from 'react';
import { type Observable, skip } from 'rxjs';

/**
 * Calls the listener with each state that follows the holder's current one, for as long as the
 * view is mounted; a state arriving after that reaches nobody.
 */
export function useBlocListener<S>(bloc: { readonly stream: Observable<S> }, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.pipe(skip(1)).subscribe({ next: (state) => latest.current(state), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
