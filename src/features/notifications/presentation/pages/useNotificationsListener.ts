import { useEffect, useLayoutEffect, useRef } from 'react';
import { skip } from 'rxjs';

import type { NotificationsBloc } from '../bloc/NotificationsBloc';
import type { NotificationsState } from '../bloc/NotificationsState';

/** Calls the listener with each state that follows the current one while the view is mounted. */
export function useNotificationsListener(bloc: NotificationsBloc, listener: (state: NotificationsState) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.pipe(skip(1)).subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
