/*
 * Supplies the notification tests with a scriptable client and a ready-made notification. The
 * client behaves like the in-memory one until a test sets an error on it, and it counts permission
 * requests.
 */
import { MemoryLocalNotifications } from '@/platform/local_notifications/memory';
import type { NotificationPermission } from '@/platform/local_notifications/types';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { GenericNotificationModel } from '@/features/notifications/testing/GenericNotificationModel';
import type { NotificationType } from '@/features/notifications/domain/entities/NotificationType';

/** The memory client whose permission calls can be made to fail or to answer a given value. */
export class ScriptedNotificationsClient extends MemoryLocalNotifications {
  /**
   * Setting either error makes the matching call reject until the field is cleared; reads and
   * requests fail independently.
   */
  requestError?: Error;
  readError?: Error;
  requests = 0;

  override async permission(): Promise<NotificationPermission> {
    if (this.readError !== undefined) throw this.readError;
    return super.permission();
  }

  override async requestPermission(): Promise<NotificationPermission> {
    // Counted before the error check, so a failing request is included in the total.
    this.requests += 1;
    if (this.requestError !== undefined) throw this.requestError;
    return super.requestPermission();
  }
}

/** A stored-form notification due `secondsAhead` from the app clock's now. */
export function notificationDueIn(
  secondsAhead: number,
  id = 'reminder-1',
  fields: { title?: string; type?: NotificationType; payload?: Record<string, unknown> } = {},
): GenericNotificationModel {
  // Only null or undefined fields take the defaults, so an empty title is kept. Two calls without
  // an `id` both give 'reminder-1'; pass different ids where notifications must be told apart.
  return new GenericNotificationModel(
    id,
    ZonedDateTime.now().add({ seconds: secondsAhead }),
    fields.title ?? 'Time to move',
    'Your daily steps are waiting',
    fields.type ?? 'stepChallengeDailyProgress',
    fields.payload ?? { challengeId: 'c1' },
  );
}
