import { RefreshController, type ProvidedStateHolders } from '@/core/models/RefreshController';
import { services } from '@/core/registry/services';
import { AuthenticationBloc, AuthLogoutInitiated, AuthLogoutSuccess } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { Preferences } from '@/platform/preferences/types';

/** The preference start-up counts app openings under. */
const appOpenCountKey = 'appOpenCount';

/**
 * Logout as the settings page does it: the opening count back to 0, the developer session ended,
 * then the sign-out, and once it has succeeded every shared stream emptied.
 */
export async function logOut(holders: ProvidedStateHolders): Promise<void> {
  await services.get(Preferences).setInt(appOpenCountKey, 0);
  await holders.read(FlagManagerBloc).add(new FlagManagerFlagSet(Flag.isDevSessionActive, false));
  const auth = holders.read(AuthenticationBloc);
  await auth.add(new AuthLogoutInitiated());
  if (auth.state instanceof AuthLogoutSuccess) RefreshController.resetAllStreams(holders);
}
