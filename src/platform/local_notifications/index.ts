import { isStagingBuild } from '@/config';
import {
  LocalNotificationsClient,
  type NotificationPermission,
  type ScheduledNotification,
  type SimulatedTaps,
  type TappedNotification,
} from './types';

/** The `localStorage` key of the web's pending list: a JSON list of stored schedules. */
export const pendingStorageKey = 'tovra.localNotifications.pending';

/** The `localStorage` key of a launching tap in staging builds: the numeric id of a pending entry. */
export const launchStorageKey = 'tovra.localNotifications.launch';

/** One schedule as kept in browser storage; "at" is ISO-8601 text. */
interface StoredSchedule {
  id: number;
  title: string;
  body: string;
  payload?: string;
  at: string;
  channelId: string;
}

interface BrowserNotificationApi {
  permission: string;
  requestPermission(): Promise<string>;
}

const browserNotifications = (): BrowserNotificationApi | undefined =>
  (globalThis as { Notification?: BrowserNotificationApi }).Notification;

const toPermission = (answer: string): NotificationPermission =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';

function storage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

function fromStored(value: unknown): ScheduledNotification | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Partial<Record<keyof StoredSchedule, unknown>>;
  if (typeof entry.id !== 'number' || !Number.isInteger(entry.id)) return undefined;
  const at = typeof entry.at === 'string' ? new Date(entry.at) : new Date(Number.NaN);
  return {
    id: entry.id,
    title: typeof entry.title === 'string' ? entry.title : '',
    body: typeof entry.body === 'string' ? entry.body : '',
    payload: typeof entry.payload === 'string' ? entry.payload : undefined,
    at,
    channelId: typeof entry.channelId === 'string' ? entry.channelId : '',
  };
}

/**
 * The browser's notifications: the permission is the Notification API's; the pending list lives in
 * `localStorage` (read afresh on every call). A browser cannot fire a notification while the page
 * is closed, so the schedule is kept and listed but never shown. With simulated taps (staging
 * builds) a pending entry can be tapped by hand, and a launching tap is read from storage.
 */
class BrowserNotificationsClient extends LocalNotificationsClient implements SimulatedTaps {
  private onTap?: (tapped: TappedNotification) => void;

  constructor(private readonly simulatedTaps: boolean) {
    super();
  }

  async initialize(onTap: (tapped: TappedNotification) => void): Promise<void> {
    this.onTap = onTap;
  }

  /** The id under the launch key, once: the key is removed as it is read. */
  async launchNotification(): Promise<TappedNotification | undefined> {
    if (!this.simulatedTaps) return undefined;
    const target = storage();
    const text = target?.getItem(launchStorageKey);
    if (text === null || text === undefined) return undefined;
    target?.removeItem(launchStorageKey);
    const id = Number(text);
    if (text.trim() === '' || !Number.isInteger(id)) return undefined;
    return { id, payload: this.read().find((entry) => entry.id === id)?.payload };
  }

  /** Hands the pending entry `id` to the tap callback, as a phone would; it stays pending. */
  tap(id: number): boolean {
    const entry = this.simulatedTaps ? this.read().find((candidate) => candidate.id === id) : undefined;
    if (entry === undefined || this.onTap === undefined) return false;
    this.onTap({ id, payload: entry.payload });
    return true;
  }

  async permission(): Promise<NotificationPermission> {
    const api = browserNotifications();
    return api === undefined ? 'denied' : toPermission(api.permission);
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = browserNotifications();
    if (api === undefined) return 'denied';
    return toPermission(await api.requestPermission());
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const kept = this.read().filter((entry) => entry.id !== notification.id);
    this.write([...kept, notification]);
  }

  async cancel(id: number): Promise<void> {
    this.write(this.read().filter((entry) => entry.id !== id));
  }

  async cancelAll(): Promise<void> {
    this.write([]);
  }

  async pending(): Promise<ScheduledNotification[]> {
    return this.read();
  }

  /** The stored list; unreadable text or entries without a whole-number id are left out. */
  private read(): ScheduledNotification[] {
    const text = storage()?.getItem(pendingStorageKey);
    if (text === null || text === undefined) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.map(fromStored).filter((entry): entry is ScheduledNotification => entry !== undefined);
  }

  private write(entries: readonly ScheduledNotification[]): void {
    const stored: StoredSchedule[] = entries.map((entry) => ({
      id: entry.id,
      title: entry.title,
      body: entry.body,
      ...(entry.payload === undefined ? {} : { payload: entry.payload }),
      at: Number.isNaN(entry.at.getTime()) ? '' : entry.at.toISOString(),
      channelId: entry.channelId,
    }));
    const target = storage();
    if (target === undefined) throw new Error('Browser storage is not available');
    target.setItem(pendingStorageKey, JSON.stringify(stored));
  }
}

/** The browser's client; taps are simulated in staging builds only. */
export const createLocalNotificationsClient = (simulatedTaps: boolean = isStagingBuild): LocalNotificationsClient & SimulatedTaps =>
  new BrowserNotificationsClient(simulatedTaps);
