// Domain
export { Notification, type StoredNotificationJson } from './domain/entities/Notification';
export { NotificationType, notificationTypeIndex, notificationTypes } from './domain/entities/NotificationType';
export type { PendingNotification } from './domain/entities/PendingNotification';
export type { TappedNotification } from './domain/entities/TappedNotification';
export { NotificationRepository } from './domain/repositories/NotificationRepository';

// Data
export {
  type NotificationDecoder,
  NotificationFormatError,
  NotificationModel,
  UnknownNotificationTypeError,
} from './data/models/NotificationModel';
export { NotificationsRemoteDataSource } from './data/datasources/NotificationsRemoteDataSource';
export { NotificationsRemoteDataSourceImpl } from './data/datasources/NotificationsRemoteDataSourceImpl';
export { minimumLeadMilliseconds, notificationChannel } from './data/datasources/notificationChannel';
export { notificationIdOf } from './data/datasources/notificationIdOf';
export { NotificationRepositoryImpl } from './data/repositories/NotificationRepositoryImpl';

// State holder
export {
  NotificationsBloc,
  notificationsDisableEvent,
  notificationsEnableEvent,
  pollIntervalMilliseconds,
  pollReads,
  refusalRecheckMilliseconds,
} from './presentation/bloc/NotificationsBloc';
export {
  NotificationCancelRequested,
  NotificationPermissionFetched,
  NotificationPermissionPolled,
  NotificationPermissionRequested,
  NotificationRescheduleRequested,
  NotificationScheduleRequested,
  NotificationsEvent,
} from './presentation/bloc/NotificationsEvent';
export {
  NotificationPermissionInProgress,
  NotificationPermissionSuccess,
  NotificationsInitial,
  NotificationsState,
} from './presentation/bloc/NotificationsState';

// Pages
export { NotificationConsentScreen } from './presentation/pages/NotificationConsentScreen';
export { notificationsPermissionRouteName } from './presentation/pages/notificationsRouteNames';
export { notificationsRoutes } from './presentation/pages/notificationsRoutes';
export { type PermissionAskCallbacks, useNotificationPermissionAsk } from './presentation/pages/useNotificationPermissionAsk';
