export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  at: Date;
  channelId: string;
  /** Shown in the phone's notification settings; the channel is created when missing. */
  channelName?: string;
  channelDescription?: string;
}

export interface TappedNotification {
  id: number;
  payload?: string;
}

export type NotificationPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

/**
 * Local notifications with their permission. On the web the pending list is kept in
 * `localStorage` under "tovra.localNotifications.pending" (see `index.ts`), so a test can seed it.
 */
export abstract class LocalNotificationsClient {
  abstract initialize(onTap: (tapped: TappedNotification) => void): Promise<void>;
  /** The notification whose tap launched the app, if any. */
  abstract launchNotification(): Promise<TappedNotification | undefined>;
  abstract permission(): Promise<NotificationPermission>;
  abstract requestPermission(): Promise<NotificationPermission>;
  abstract schedule(notification: ScheduledNotification): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  abstract cancelAll(): Promise<void>;
  abstract pending(): Promise<ScheduledNotification[]>;
}
