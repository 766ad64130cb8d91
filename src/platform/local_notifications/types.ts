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

/** A client on which a tap can be made by hand: the memory fake, and the web client in staging builds. */
export interface SimulatedTaps {
  /** Hands the pending entry with that numeric id to the tap callback; false when there is none to hand. */
  tap(id: number): boolean;
}

export const hasSimulatedTaps = (client: LocalNotificationsClient): client is LocalNotificationsClient & SimulatedTaps =>
  typeof (client as Partial<SimulatedTaps>).tap === 'function';

export type NotificationPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

/**
 * Local notifications with their permission. On the web the pending list is kept in
 * `localStorage` under "tovra.localNotifications.pending" (see `index.ts`), so a test can seed it;
 * in staging web builds a numeric id under "tovra.localNotifications.launch" is reported once as
 * the launching tap.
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
