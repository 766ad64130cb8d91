/*
 * Puts the notification data source behind the domain's repository contract, turning its promises
 * into two-sided results through fromRemote. Commands answer true once the source has finished,
 * and queries pass on the value they read. The stream of taps is handed over as it is, since a tap
 * that could not be decoded already travels on it as a value.
 */
import { err, type Result } from 'neverthrow';
import type { Observable } from 'rxjs';

import { ServerFailure, type Failure } from '@/core/errors/Failure';
import { fromRemote, unexpectedError } from '@/core/errors/guards';
import type { Notification } from '@/features/notifications/domain/entities/Notification';
import type { PendingNotification } from '@/features/notifications/domain/entities/PendingNotification';
import type { TappedNotification } from '@/features/notifications/domain/entities/TappedNotification';
import { NotificationRepository } from '@/features/notifications/domain/repositories/NotificationRepository';
import type { NotificationsRemoteDataSource } from '../datasources/NotificationsRemoteDataSource';

/** A `ServerException` becomes a `ServerFailure`; other errors pass, except from `dispose`. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  scheduleNotification(notification: Notification): Promise<Result<boolean, Failure>> {
    return fromRemote(async () => {
      // The await keeps a rejection inside fromRemote; without it, true would be answered before
      // the source had finished.
      await this.remote.scheduleNotification(notification);
      // Says only that the call ended without an error, not that the phone now holds a schedule:
      // one due too soon is skipped.
      return true;
    });
  }

  cancelNotification(notification: Notification): Promise<Result<boolean, Failure>> {
    return fromRemote(async () => {
      await this.remote.cancelNotification(notification);
      return true;
    });
  }

  cancelNotificationById(id: string): Promise<Result<boolean, Failure>> {
    return fromRemote(async () => {
      await this.remote.cancelNotificationById(id);
      return true;
    });
  }

  cancelPendingNotification(id: number): Promise<Result<boolean, Failure>> {
    return fromRemote(async () => {
      await this.remote.cancelPendingNotification(id);
      return true;
    });
  }

  pendingNotificationRequests(): Promise<Result<readonly PendingNotification[], Failure>> {
    return fromRemote(() => this.remote.pendingNotificationRequests());
  }

  isNotificationAllowed(): Promise<Result<boolean, Failure>> {
    // A refused permission is a successful result holding false; the failure side is for a read
    // that went wrong.
    return fromRemote(() => this.remote.isNotificationAllowed());
  }

  requestPermission(): Promise<Result<boolean, Failure>> {
    return fromRemote(() => this.remote.requestPermission());
  }

  async dispose(): Promise<Result<boolean, Failure>> {
    try {
      // The await is needed for the catch below: a promise returned without it would reject after
      // the try block had been left.
      return await fromRemote(async () => {
        await this.remote.dispose();
        return true;
      });
    } catch (error) {
      return err(new ServerFailure(unexpectedError, error instanceof Error ? error.stack : undefined, error));
    }
  }

  tappedNotifications(): Observable<TappedNotification> {
    return this.remote.tappedNotifications;
  }
}
