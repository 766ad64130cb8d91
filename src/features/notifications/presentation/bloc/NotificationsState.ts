/**
 * States of the permission request, which carry no data, so each concrete kind shares one instance
 * that can be emitted and compared by identity.
 */
export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {
  static readonly instance = new NotificationsInitial();
}

export class NotificationPermissionInProgress extends NotificationsState {
  static readonly instance = new NotificationPermissionInProgress();
}

/** A permission request has finished, whatever the answer. */
export class NotificationPermissionSuccess extends NotificationsState {
  static readonly instance = new NotificationPermissionSuccess();
}
