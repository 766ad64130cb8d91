import type { Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import type { Failure } from '@/core/errors/Failure';
import type { Notification } from '../entities/Notification';
import type { PendingNotification } from '../entities/PendingNotification';
import type { TappedNotification } from '../entities/TappedNotification';

/** Local notifications and their permission, as two-sided results. */
export abstract class NotificationRepository {
  /** Cancels the earlier schedule under the same id, then schedules unless due under 10 s ahead. */
  abstract scheduleNotification(notification: Notification): Promise<Result<boolean, Failure>>;
  abstract cancelNotification(notification: Notification): Promise<Result<boolean, Failure>>;
  /** Cancels the phone's notification whose numeric id is the hash of `id`; none is no error. */
  abstract cancelNotificationById(id: string): Promise<Result<boolean, Failure>>;
  /** Cancels a pending request by the phone's numeric id, for one whose payload names no id. */
  abstract cancelPendingNotification(id: number): Promise<Result<boolean, Failure>>;
  /** The app's scheduled notifications, in the phone's order. */
  abstract pendingNotificationRequests(): Promise<Result<readonly PendingNotification[], Failure>>;
  /** Whether notifications are granted or limited. */
  abstract isNotificationAllowed(): Promise<Result<boolean, Failure>>;
  /** Shows the system prompt unless already allowed; answers a fresh read. */
  abstract requestPermission(): Promise<Result<boolean, Failure>>;
  /** Closes the tapped-notification stream. */
  abstract dispose(): Promise<Result<boolean, Failure>>;
  /** Tapped notifications, also the one whose tap launched the app; one listener at a time. */
  abstract tappedNotifications(): Observable<TappedNotification>;
}
