import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { appLifecycleSource } from '../../platform/app_lifecycle';
import type { AppLifecycleSource } from '../../platform/app_lifecycle/types';
import { RefreshController } from '../models/RefreshController';
import { useStateHolderScope } from '../providers/StateHolderProvider';

/** True below a handler, so that a nested handler does not renew a second time. */
const HandledAbove = createContext(false);

export interface AppLifecycleHandlerProps {
  children: ReactNode;
  /** The lifecycle events; the platform's by default. */
  source?: AppLifecycleSource;
}

/**
 * Renews an expired ID token each time the app returns to the foreground ("resumed"), without
 * waiting and without showing anything; never at start. Adds nothing visible.
 */
export function AppLifecycleHandler({ children, source = appLifecycleSource }: AppLifecycleHandlerProps) {
  const handledAbove = useContext(HandledAbove);
  const holders = useStateHolderScope();
  useEffect(() => {
    if (handledAbove) return undefined;
    return source.listen((state) => {
      if (state === 'resumed') void RefreshController.refreshSessionToken(holders);
    });
  }, [handledAbove, holders, source]);
  return <HandledAbove.Provider value>{children}</HandledAbove.Provider>;
}
