import type { Notification } from './Notification';

/** A tap on one of the app's notifications: the decoded notification, or why its payload could not be read. */
export type TappedNotification = { readonly notification: Notification } | { readonly error: unknown; readonly stackTrace?: string };
