/*
 * Schedules and reports local notifications through expo-notifications. The numeric id and the
 * payload travel in each notification's data, from which taps, the launching tap and the pending
 * list are read back. The same id as text is the library's identifier, which is how `cancel` finds
 * a schedule.
 */
import * as Notifications from 'expo-notifications';

import { LocalNotificationsClient, type NotificationPermission, type ScheduledNotification, type TappedNotification } from './types';

/**
 * The data key that carries the numeric id. Changing it would leave notifications already
 * scheduled under the old key without a readable id when tapped.
 */
const idKey = 'tovraId';

const toPermission = (status: Notifications.NotificationPermissionsStatus): NotificationPermission => {
  if (status.granted) return 'granted';
  // A refusal after which the system still allows asking counts as 'undetermined', so 'denied'
  // means that asking again is pointless.
  return status.canAskAgain ? 'undetermined' : 'denied';
};

const tappedFrom = (response: Notifications.NotificationResponse): TappedNotification => {
  const data = response.notification.request.content.data as Record<string, unknown>;
  // The data is untyped, so a payload that is not text is treated as absent.
  return { id: Number(data[idKey]), payload: typeof data.payload === 'string' ? data.payload : undefined };
};

class NativeNotificationsClient extends LocalNotificationsClient {
  async initialize(onTap: (tapped: TappedNotification) => void): Promise<void> {
    // Governs notifications that arrive while the app is in the foreground; without a handler the
    // library does not show them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    // Meant to be called once: each call adds another listener, and none is removed here.
    Notifications.addNotificationResponseReceivedListener((response) => onTap(tappedFrom(response)));
  }

  async launchNotification(): Promise<TappedNotification | undefined> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response === null ? undefined : tappedFrom(response);
  }

  async permission(): Promise<NotificationPermission> {
    return toPermission(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<NotificationPermission> {
    return toPermission(await Notifications.requestPermissionsAsync());
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    // The channel has to exist before a notification is posted to it, since Android 8 and later
    // drop one whose channel is missing. A channel without a name of its own is listed under its
    // id.
    await Notifications.setNotificationChannelAsync(notification.channelId, {
      name: notification.channelName ?? notification.channelId,
      ...(notification.channelDescription === undefined ? {} : { description: notification.channelDescription }),
      importance: Notifications.AndroidImportance.MAX,
    });
    // The identifier is the id as text, so id 42 is scheduled as "42" and `cancel(42)` asks for
    // the same "42".
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      // The library shows the body as the expanded (big-text) text by itself; it cannot hide the time stamp.
      content: {
        title: notification.title,
        body: notification.body,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        data: { [idKey]: notification.id, payload: notification.payload },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.at, channelId: notification.channelId },
    });
  }

  async cancel(id: number): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
  }

  async pending(): Promise<ScheduledNotification[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const data = request.content.data as Record<string, unknown>;
      const trigger = request.trigger as { value?: number; date?: number } | null;
      // The id comes from the data, else from the identifier: "7" gives 7. The trigger's time is
      // taken from `value`, then `date`; with neither, `at` is the epoch.
      return {
        id: Number(data[idKey] ?? request.identifier),
        title: request.content.title ?? '',
        body: request.content.body ?? '',
        payload: typeof data.payload === 'string' ? data.payload : undefined,
        at: new Date(trigger?.value ?? trigger?.date ?? 0),
        channelId: 'default',
      };
    });
  }
}

export const createLocalNotificationsClient = (): LocalNotificationsClient => new NativeNotificationsClient();
