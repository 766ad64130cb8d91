import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type Observable, skip } from 'rxjs';

/** What the hooks read of a state holder. */
export interface StateSource<State> {
  readonly state: State;
  readonly stream: Observable<State>;
}

/** The state holder's current state; the view redraws on every new one. */
export function useBlocState<State>(bloc: StateSource<State>): State {
  return useSyncExternalStore(
    (changed) => {
      const subscription = bloc.stream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls the listener with each state that follows the current one, for as long as the view is
 * mounted. One subscription per view and state holder, so views react in the order they mounted:
 * a page lower on the stack before the pages above it.
 */
export function useBlocListener<State>(bloc: StateSource<State>, listener: (state: State) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.pipe(skip(1)).subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
