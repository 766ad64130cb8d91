/** The pages of other features that the onboarding handler shows, gathered in one place. */
export { NotificationConsentScreen } from '@/features/notifications';
export { DashboardView } from '@/features/dashboard';
