import { useEffect } from 'react';

import { pushNamed } from '@/core/navigation/rootNavigation';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import { AuthenticationHandler } from '@/features/authentication/presentation/pages/AuthenticationHandler';
import { UserProfileModel } from '@/features/tovra_member/data/models/UserProfileModel';

/**
 * The root handler with an entry that opens the complete-account flow with a profile and setup
 * token from the test, as the link handler will once links open it.
 */
export function CompleteAccountFixture() {
  useEffect(() => {
    const hooks = globalThis as { tovraE2EOpenCompleteAccount?: (profile: JsonObject, token: string) => boolean };
    hooks.tovraE2EOpenCompleteAccount = (profile, token) => pushNamed('CompleteAccountView', { profile: UserProfileModel.fromJson(profile), token: String(token) });
    return () => {
      delete hooks.tovraE2EOpenCompleteAccount;
    };
  }, []);
  return <AuthenticationHandler />;
}
