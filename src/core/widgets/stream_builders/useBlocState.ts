import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface StateSource<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/** The holder's current state; the component renders again on each new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe({ next: onChange, error: () => undefined });
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}
