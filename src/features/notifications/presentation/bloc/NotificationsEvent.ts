import type { Notification } from '@/features/notifications/domain/entities/Notification';

export abstract class NotificationsEvent {}

/** Reads the permission onto the permission stream (a failed read puts false). */
export class NotificationPermissionFetched extends NotificationsEvent {}

/** Asks for the permission unless it is already allowed. */
export class NotificationPermissionRequested extends NotificationsEvent {}

/** Reads the permission once a second, 60 times; a new poll restarts the count. */
export class NotificationPermissionPolled extends NotificationsEvent {}

export class NotificationScheduleRequested extends NotificationsEvent {
  constructor(readonly notification: Notification) {
    super();
  }
}

export class NotificationCancelRequested extends NotificationsEvent {
  constructor(readonly notification: Notification) {
    super();
  }
}

/** Cancels each in order and schedules again those whose cancel succeeded; read lazily and once. */
export class NotificationRescheduleRequested extends NotificationsEvent {
  constructor(readonly notifications: Iterable<Notification>) {
    super();
  }
}
