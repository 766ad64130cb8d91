import { Flag, type FlagManagerBloc, FlagManagerFlagSet } from '@/features/flag_manager';
import type { NotificationsBloc } from '../bloc/NotificationsBloc';
import { NotificationPermissionPolled, NotificationPermissionRequested } from '../bloc/NotificationsEvent';
import { NotificationPermissionSuccess } from '../bloc/NotificationsState';
import { openAppSettings } from '../openAppSettings';
import { useNotificationsListener } from './useNotificationsListener';

export interface PermissionAskCallbacks {
  /** A permission request was answered (the flag is being stored). */
  onAnswered?: () => void;
  /** The app's settings page was opened and the permission is being polled. */
  onSettingsOpened?: () => void;
}

/**
 * The ask of the notification pages: the system prompt once, then the app's settings page. While
 * the member has not answered a prompt from these pages (the flag
 * `hasSeenNotificationPermissionsModalFlag`) and notifications are not allowed, the ask requests
 * the permission; otherwise it opens the settings page and then polls the permission. Each
 * answered request stores the flag.
 */
export function useNotificationPermissionAsk(notifications: NotificationsBloc, flags: FlagManagerBloc, callbacks: PermissionAskCallbacks = {}): () => void {
  useNotificationsListener(notifications, (next) => {
    if (!(next instanceof NotificationPermissionSuccess)) return;
    void flags.add(new FlagManagerFlagSet(Flag.hasSeenNotificationPermissionsModalFlag, true));
    callbacks.onAnswered?.();
  });

  return () => {
    if (flags.state.getFlag(Flag.hasSeenNotificationPermissionsModalFlag) || notifications.isPermissionAllowed) {
      openAppSettings().then(
        () => {
          void notifications.add(new NotificationPermissionPolled());
          callbacks.onSettingsOpened?.();
        },
        (error: unknown) => notifications.onError(error),
      );
    } else {
      void notifications.add(new NotificationPermissionRequested());
    }
  };
}
