export { bpReminderPopupShown, setBpReminderPopupShown } from './bpReminderPopupShown';
export { healthDirectFinderDialogRouteName } from './gpSuggestionRouteNames';
export { gpCalloutName } from './presentation/gpCalloutName';
export { BookFindHealthDirectCta, type BookFindHealthDirectCtaProps } from './presentation/find_a_gp_cta/BookFindHealthDirectCta';
export { thankYouDialogRouteName } from './gpSuggestionRouteNames';
export {
  defaultThankYouText,
  defaultThankYouTitle,
  showThankYouDialog,
  ThankYouDialog,
  type ThankYouDialogProps,
} from './presentation/gp_not_seen_reason_dialog/ThankYouDialog';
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
export { GpAttendanceRecordedBanner, recordedOnText } from './presentation/blood_pressure_callout/GpAttendanceRecordedBanner';
export { RecordItHereCta } from './presentation/blood_pressure_callout/RecordItHereCta';
export { instantScriptsFinderDialogRouteName } from './gpSuggestionRouteNames';
export { BookFindInstantScriptsCta, telehealthLabel } from './presentation/find_a_gp_cta/BookFindInstantScriptsCta';
export { BpCalloutCard, bpCalloutHeadline } from './presentation/blood_pressure_callout/BpCalloutCard';
export { Hba1cCalloutCard, hba1cCalloutHeadline } from './presentation/hba1c_callout/Hba1cCalloutCard';
export { BpReminderPopupHandler } from './presentation/blood_pressure_callout/BpReminderPopupHandler';
export { HealthDirectService } from './presentation/gp_finders/HealthDirectService';
export { healthDirectAddress } from './presentation/gp_finders/healthDirectAddress';
export { gpReadingProperties, type GpReadingProperties } from './presentation/gp_dialogs/gpReadingProperties';
// The GP dialogs themselves load on demand: open one by its route name.
export { gpDialogNames, loadGpDialogs, openGpDialog } from './presentation/gp_dialogs/gpDialogs';
export { runGpButton, useGpButton, type GpButtonAction } from './presentation/gp_dialogs/gpButtonHandler';
export * as gpSuggestionRouteNames from './gpSuggestionRouteNames';
