/*
 * Carries the app's notifications to the phone's client and brings taps back. On the way out the
 * text id is hashed to a number and the stored form travels as a JSON payload; a tap returns that
 * payload, which is decoded and queued for the stream. The calls to the client run inside
 * `guarded`, so callers meet one exception type. `initialise` has to come first for taps to
 * arrive, as it registers their handler.
 */
import type { Observable } from 'rxjs';

import { unexpectedError } from '@/core/errors/guards';
import { ServerException } from '@/core/errors/ServerException';
import { nowEpochMilliseconds } from '@/core/utilities/appClock';
import type { LocalNotificationsClient, TappedNotification as TappedPayload } from '@/platform/local_notifications/types';
import type { Notification } from '@/features/notifications/domain/entities/Notification';
import type { PendingNotification } from '@/features/notifications/domain/entities/PendingNotification';
import type { TappedNotification } from '@/features/notifications/domain/entities/TappedNotification';
import { isJsonObject } from '@/core/utilities/jsonReaders';
import { NotificationModel } from '../models/NotificationModel';
import { minimumLeadMilliseconds, notificationChannel } from './notificationChannel';
import { notificationIdOf } from './notificationIdOf';
import { NotificationsRemoteDataSource } from './NotificationsRemoteDataSource';
import { TappedNotificationQueue } from './TappedNotificationQueue';

/**
 * Runs `body` and rethrows whatever it throws as a `ServerException` that carries the caught
 * error, with its stack if it is an `Error`.
 */
async function guarded<T>(body: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch.
    return await body();
  } catch (error) {
    throw new ServerException(unexpectedError, error, error instanceof Error ? error.stack : undefined);
  }
}

/** Decodes a tapped payload text; what cannot be decoded travels as an error. */
function decodeTap(payload: string): TappedNotification {
  try {
    const json: unknown = JSON.parse(payload);
    // A text such as `5` or `[]` parses well but holds no notification; throwing here sends it
    // down the same path as broken JSON.
    if (!isJsonObject(json)) throw new TypeError('A tapped notification\'s payload is not a JSON object');
    return { notification: NotificationModel.fromJson(json) };
  } catch (error) {
    // Returned, not thrown, because a throw for the launching tap would make `initialise` fail.
    // Listeners have to check for `error`.
    return { error, stackTrace: error instanceof Error ? error.stack : undefined };
  }
}

export class NotificationsRemoteDataSourceImpl extends NotificationsRemoteDataSource {
  private readonly taps: TappedNotificationQueue<TappedNotification>;

  /**
   * Without a queue from the caller, each instance gets a new one of its own.
   */
  constructor(
    private readonly client: LocalNotificationsClient,
    taps: TappedNotificationQueue<TappedNotification> = new TappedNotificationQueue(),
  ) {
    super();
    this.taps = taps;
  }

  get tappedNotifications(): Observable<TappedNotification> {
    return this.taps.stream;
  }

  /** Hands taps to the stream, then the notification whose tap launched the app, if it has a payload. */
  initialise(): Promise<NotificationsRemoteDataSourceImpl> {
    return guarded(async () => {
      // Registered before the launching notification is read, so taps that arrive during that read
      // have a handler.
      await this.client.initialize((tapped) => this.onTap(tapped));
      const launching = await this.client.launchNotification();
      if (launching !== undefined) this.onTap(launching);
      return this;
    });
  }

  /** Cancels first; nothing is scheduled when due less than 10 s from now. */
  scheduleNotification(notification: Notification): Promise<void> {
    return guarded(async () => {
      const id = notificationIdOf(notification.id);
      // Has to stay above the check on the due time: a notification moved too close to now would
      // otherwise leave its earlier version scheduled.
      await this.client.cancel(id);
      // With the clock at 1 000 000 and a lead of 10 000 ms, a due time of 1 009 999 stops here
      // and 1 010 000 goes on.
      if (notification.dueDate.epochMilliseconds < nowEpochMilliseconds() + minimumLeadMilliseconds) return;
      // One read of the texts, so a kind that draws its texts shows what its stored form says.
      const stored = notification.toJson();
      await this.client.schedule({
        id,
        title: stored.title,
        body: stored.body,
        payload: JSON.stringify(stored),
        at: notification.dueDate.toDate(),
        channelId: notificationChannel.id,
        channelName: notificationChannel.name,
        channelDescription: notificationChannel.description,
      });
    });
  }

  cancelNotification(notification: Notification): Promise<void> {
    // Only the text id counts, so an entity with other texts or another due date cancels the same
    // notification.
    return this.cancelNotificationById(notification.id);
  }

  cancelNotificationById(id: string): Promise<void> {
    // The number is computed again, not looked up, so this also works for notifications from an
    // earlier run. It must use the same hash as scheduling.
    return this.cancelPendingNotification(notificationIdOf(id));
  }

  cancelPendingNotification(id: number): Promise<void> {
    return guarded(() => this.client.cancel(id));
  }

  pendingNotificationRequests(): Promise<readonly PendingNotification[]> {
    // A missing payload leaves the key out altogether, so no entry has a `payload` set to
    // undefined.
    return guarded(async () =>
      (await this.client.pending()).map((entry) => ({
        id: entry.id,
        title: entry.title,
        body: entry.body,
        ...(entry.payload === undefined ? {} : { payload: entry.payload }),
      })),
    );
  }

  isNotificationAllowed(): Promise<boolean> {
    return guarded(async () => {
      const permission = await this.client.permission();
      // Limited permission counts as allowed; any other answer besides 'granted' does not.
      return permission === 'granted' || permission === 'limited';
    });
  }

  requestPermission(): Promise<boolean> {
    return guarded(async () => {
      // The answer to the request itself is not used; the read that follows decides.
      if (!(await this.isNotificationAllowed())) await this.client.requestPermission();
      return this.isNotificationAllowed();
    });
  }

  dispose(): Promise<void> {
    // Closes the tap queue only; notifications already scheduled are not cancelled.
    return guarded(async () => this.taps.close());
  }

  private onTap(tapped: TappedPayload): void {
    // A tap without a payload stops here, as decoding it would put an error on the stream.
    if (tapped.payload === undefined || tapped.payload === '') return;
    this.taps.add(decodeTap(tapped.payload));
  }
}
