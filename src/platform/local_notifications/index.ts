import { MemoryScheduleClient } from './MemoryScheduleClient';
import type { LocalNotificationsClient, NotificationPermission } from './types';

/**
 * Browsers cannot show notifications at a future time while the page is closed: the schedule is
 * kept for the page's life, and the permission is the browser's own.
 */
class BrowserNotificationsClient extends MemoryScheduleClient {
  override async permission(): Promise<NotificationPermission> {
    const api = (globalThis as { Notification?: { permission: string } }).Notification;
    if (api === undefined) return 'denied';
    return api.permission === 'granted' ? 'granted' : api.permission === 'denied' ? 'denied' : 'undetermined';
  }

  override async requestPermission(): Promise<NotificationPermission> {
    const api = (globalThis as { Notification?: { requestPermission(): Promise<string> } }).Notification;
    if (api === undefined) return 'denied';
    const answer = await api.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  }
}

export const createLocalNotificationsClient = (): LocalNotificationsClient => new BrowserNotificationsClient();
