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
export { GpAttendanceRecord } from './domain/GpAttendanceRecord';
export { GpAttendanceRecordedBanner } from './presentation/widgets/GpAttendanceRecordedBanner';
export { RecordItHereCta } from './presentation/widgets/RecordItHereCta';
export { instantScriptsFinderDialogRouteName } from './gpSuggestionRouteNames';
export { BookFindInstantScriptsCta } from './presentation/widgets/BookFindInstantScriptsCta';
export { InstantScriptsFinderDialog } from './presentation/widgets/InstantScriptsFinderDialog';
