export { bpReminderPopupShown, setBpReminderPopupShown } from './bpReminderPopupShown';
export { healthDirectFinderDialogRouteName } from './gpSuggestionRouteNames';
export { gpCalloutName } from './presentation/gpCalloutName';
export { BookFindHealthDirectCta, type BookFindHealthDirectCtaProps } from './presentation/widgets/BookFindHealthDirectCta';
export { HealthDirectFinderDialog, type HealthDirectFinderDialogProps } from './presentation/widgets/HealthDirectFinderDialog';
export { thankYouDialogRouteName } from './gpSuggestionRouteNames';
export {
  defaultThankYouText,
  defaultThankYouTitle,
  showThankYouDialog,
  ThankYouDialog,
  type ThankYouDialogProps,
} from './presentation/widgets/ThankYouDialog';
export { GpAttendanceRecord, type GpAttendanceRecordJson } from './domain/entities/GpAttendanceRecord';
export { GpAttendanceReminder, reminderOffSpan } from './domain/entities/GpAttendanceReminder';
export { AustralianAddress } from './domain/entities/AustralianAddress';
export { gpRatingLabel, isGpAtRisk } from './domain/entities/gpReadingFields';
export {
  GpReminderNotification,
  gpNotificationOffset,
  seeAGpBody,
  seeAGpTitle,
  seenAGpYetBody,
  seenAGpYetTitle,
} from './data/models/GpReminderNotification';
export { parsePostcodeCsv, PostcodeCsvError } from './data/datasources/parsePostcodeCsv';
export { AustralianAddressRepository, postcodesAssetName, type TableEmptiness } from './data/repositories/AustralianAddressRepository';
export {
  GpSuggestionBloc,
  type GpSuggestionOptions,
  notAllowed,
  notScheduled,
  UnreadableGpStorageError,
} from './presentation/bloc/GpSuggestionBloc';
export { gpRemindersShown } from './presentation/bloc/gpRemindersShown';
export {
  GpReminderPopupUnscheduled,
  GpSuggestionAttendanceRecorded,
  GpSuggestionAustralianAddressDBInitialized,
  GpSuggestionBannerHidden,
  GpSuggestionEvent,
  GpSuggestionPopupReminderScheduled,
  GpSuggestionReminderShown,
  GPSuggestionReminderFromUserActionScheduled,
} from './presentation/bloc/GpSuggestionEvent';
export {
  GpSuggestionBannerHiddenSuccess,
  GpSuggestionError,
  GpSuggestionInitial,
  GpSuggestionPopupReminderShown,
  GpSuggestionSaveAttendanceSuccess,
  GpSuggestionSaveReminderSuccess,
  GpSuggestionState,
} from './presentation/bloc/GpSuggestionState';
export { GpAttendanceRecordedBanner } from './presentation/widgets/GpAttendanceRecordedBanner';
export { RecordItHereCta } from './presentation/widgets/RecordItHereCta';
export { instantScriptsFinderDialogRouteName } from './gpSuggestionRouteNames';
export { BookFindInstantScriptsCta } from './presentation/widgets/BookFindInstantScriptsCta';
export { InstantScriptsFinderDialog } from './presentation/widgets/InstantScriptsFinderDialog';
