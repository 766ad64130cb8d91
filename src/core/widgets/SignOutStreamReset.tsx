import { useEffect } from 'react';

import { RefreshController } from '@/core/models/RefreshController';
import { useStateHolderScope } from '@/core/providers/StateHolderProvider';

/**
 * Empties the shared streams on every Cognito sign-out, before another member can sign in. Placed
 * inside the root view's provider; shows nothing.
 */
export function SignOutStreamReset({ cognito }: { cognito?: Parameters<typeof RefreshController.resetOnSignOut>[1] }) {
  const holders = useStateHolderScope();
  useEffect(() => RefreshController.resetOnSignOut(holders, cognito), [cognito, holders]);
  return null;
}
