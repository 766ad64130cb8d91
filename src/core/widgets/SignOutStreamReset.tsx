import { useEffect } from 'react';

import { CognitoAuthEventName, CognitoClient } from '../../platform/cognito/types';
import { RefreshController } from '../models/RefreshController';
import { useStateHolderScope } from '../providers/StateHolderProvider';
import { services } from '../registry/services';

/**
 * Empties the shared streams on every Cognito sign-out, before another member can sign in. Placed
 * inside the root view's provider; shows nothing.
 */
export function SignOutStreamReset({ cognito }: { cognito?: CognitoClient }) {
  const holders = useStateHolderScope();
  useEffect(() => {
    const client = cognito ?? (services.isRegistered(CognitoClient) ? services.get(CognitoClient) : undefined);
    return client?.listenToAuthEvents((event) => {
      if (event.name === CognitoAuthEventName.signedOut) RefreshController.resetAllStreams(holders);
    });
  }, [cognito, holders]);
  return null;
}
