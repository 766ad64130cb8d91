/*
 * Defines what the app can ask of the phone's local notifications: schedule, cancel, list, check
 * or request permission, and follow taps. A notification can be cancelled by its entity, its text
 * id or the number the phone knows it under.
 */
import type { Observable } from 'rxjs';

import type { Notification } from '@/features/notifications/domain/entities/Notification';
import type { PendingNotification } from '@/features/notifications/domain/entities/PendingNotification';
import type { TappedNotification } from '@/features/notifications/domain/entities/TappedNotification';

/** The phone's local notifications; every failure is thrown as `ServerException` "Unexpected error". */
export abstract class NotificationsRemoteDataSource {
  /**
   * Resolves to the data source, so creating and initialising can be chained.
   */
  abstract initialise(): Promise<NotificationsRemoteDataSource>;
  abstract scheduleNotification(notification: Notification): Promise<void>;
  abstract cancelNotification(notification: Notification): Promise<void>;
  abstract cancelNotificationById(id: string): Promise<void>;
  /**
   * Takes the number found in a listed `PendingNotification`, not the notification's text id.
   */
  abstract cancelPendingNotification(id: number): Promise<void>;
  abstract pendingNotificationRequests(): Promise<readonly PendingNotification[]>;
  abstract isNotificationAllowed(): Promise<boolean>;
  /**
   * Answers whether notifications are allowed once any asking is over.
   */
  abstract requestPermission(): Promise<boolean>;
  abstract dispose(): Promise<void>;
  /** Taps, buffered until the first listener. */
  abstract readonly tappedNotifications: Observable<TappedNotification>;
}
