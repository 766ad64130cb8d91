import type { ProvidedStateHolders } from '@/core/models/RefreshController';
import { services } from '@/core/registry/services';
import { AuthenticationBloc, AuthLogoutInitiated } from '@/features/authentication';
import { Flag, FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import { Preferences } from '@/platform/preferences/types';

/** The preference start-up counts app openings under. */
export const appOpenCountKey = 'appOpenCount';

/**
 * A confirmed log out: the developer session ends, the sign-out starts and the opening count goes
 * back to 0 (not waited for). The settings page follows the sign-out's states.
 */
export function logOut(holders: ProvidedStateHolders): void {
  void holders.read(FlagManagerBloc).add(new FlagManagerFlagSet(Flag.isDevSessionActive, false));
  void holders.read(AuthenticationBloc).add(new AuthLogoutInitiated());
  services
    .get(Preferences)
    .setInt(appOpenCountKey, 0)
    .catch(() => undefined);
}
