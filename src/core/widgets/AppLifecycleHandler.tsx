import { createContext, type ReactNode, useContext, useEffect } from 'react';

import { RefreshController } from '@/core/models/RefreshController';
import { useStateHolderScope } from '@/core/providers/StateHolderProvider';

/** True below a handler, so that a nested handler does not renew a second time. */
const HandledAbove = createContext(false);

export interface AppLifecycleHandlerProps {
  children: ReactNode;
  /** The lifecycle events; the platform's by default. */
  source?: Parameters<typeof RefreshController.renewOnResume>[1];
}

/**
 * Renews an expired ID token each time the app returns to the foreground ("resumed"), without
 * waiting and without showing anything; never at start. Adds nothing visible.
 */
export function AppLifecycleHandler({ children, source }: AppLifecycleHandlerProps) {
  const handledAbove = useContext(HandledAbove);
  const holders = useStateHolderScope();
  useEffect(() => (handledAbove ? undefined : RefreshController.renewOnResume(holders, source)), [handledAbove, holders, source]);
  return <HandledAbove.Provider value>{children}</HandledAbove.Provider>;
}
