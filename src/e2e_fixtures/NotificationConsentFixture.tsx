/*
 * Shows either the consent screen or a short text saying why it is gone. Permission comes from the
 * notifications bloc through its stream, and the consent flag comes from the flags bloc; a change
 * in either leads to a new choice.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { AppText } from '@/core/widgets/AppText';
import { useBlocState } from '@/core/widgets/stream_builders/useBlocState';
import { Flag, FlagManagerBloc } from '@/features/flag_manager';
import { NotificationConsentScreen, NotificationPermissionFetched, NotificationsBloc } from '@/features/notifications';
import { FixturePage } from './FixturePage';

/** The consent page as the onboarding step shows it: until the consent flag is set or the permission is allowed. */
export function NotificationConsentFixture() {
  const notifications = useStateHolder(NotificationsBloc);
  const flags = useStateHolder(FlagManagerBloc);
  useBlocState(flags);
  // The stream only signals a change; the value itself is read from isPermissionAllowed, both on
  // render and after each signal.
  const allowed = useSyncExternalStore(
    (changed) => {
      const subscription = notifications.permissionStream.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => notifications.isPermissionAllowed,
  );
  useEffect(() => {
    void notifications.add(new NotificationPermissionFetched());
  }, [notifications]);
  // Either condition alone removes the screen. If both hold, the text reports the permission, as
  // allowed is tested first.
  if (!allowed && !flags.getFlag(Flag.hasSeenNotificationConsent)) return <NotificationConsentScreen />;
  return (
    <FixturePage name="notificationConsent-gone">
      <AppText>{allowed ? 'Notifications allowed' : 'Consent answered'}</AppText>
    </FixturePage>
  );
}
