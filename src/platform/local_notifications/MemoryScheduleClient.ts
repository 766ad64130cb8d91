/*
 * Stands in for the phone's notification scheduler: schedules go into a map, and nothing fires by
 * itself. `tap` looks an entry up there and hands it to the callback stored by `initialize`, so
 * that must run first for a tap to be heard.
 */
import {
  LocalNotificationsClient,
  type NotificationPermission,
  type ScheduledNotification,
  type SimulatedTaps,
  type TappedNotification,
} from './types';

/** Keeps the schedule in memory; a tap is simulated with `tap`. */
export class MemoryScheduleClient extends LocalNotificationsClient implements SimulatedTaps {
  /**
   * Keyed by id: scheduling an id again replaces its entry but keeps its place in the order
   * `pending` returns.
   */
  protected readonly scheduled = new Map<number, ScheduledNotification>();
  protected onTap?: (tapped: TappedNotification) => void;
  launchedBy?: TappedNotification;
  permissionState: NotificationPermission = 'undetermined';
  grantOnRequest = true;

  async initialize(onTap: (tapped: TappedNotification) => void): Promise<void> {
    this.onTap = onTap;
  }

  async launchNotification(): Promise<TappedNotification | undefined> {
    return this.launchedBy;
  }

  async permission(): Promise<NotificationPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermission> {
    // Asking settles only an undecided state; once 'denied', setting `grantOnRequest` to true
    // changes nothing.
    if (this.permissionState === 'undetermined') this.permissionState = this.grantOnRequest ? 'granted' : 'denied';
    return this.permissionState;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
  }

  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }

  /** Taps `id` (also one not scheduled, which carries no payload); true when it was scheduled. */
  tap(id: number): boolean {
    const notification = this.scheduled.get(id);
    // The entry is not removed, so it can be tapped again and still shows in `pending`.
    this.onTap?.({ id, payload: notification?.payload });
    return notification !== undefined;
  }
}
