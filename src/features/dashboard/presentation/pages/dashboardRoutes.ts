import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { provideFeedbackRouteName } from '@/core/widgets/dialogs/provideFeedbackRouteName';
import { dashboardRouteNames } from '../dashboardRouteNames';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The pages the settings page opens, the scanner page and the station sign-in page, on the root stack, each loaded on first navigation. */
export const dashboardRoutes: readonly OnDemandRoute[] = [
  { name: dashboardRouteNames.settingsView, load: () => import('./settings/SettingsView'), options: ownBar },
  { name: dashboardRouteNames.preferencesView, load: () => import('./settings/PreferencesView'), options: ownBar },
  { name: dashboardRouteNames.notificationsView, load: () => import('./settings/NotificationsView'), options: ownBar },
  { name: provideFeedbackRouteName, load: () => import('./settings/ProvideFeedbackView'), options: ownBar },
  { name: dashboardRouteNames.scanCodeView, load: () => import('./ScanCodeView'), options: ownBar },
  { name: dashboardRouteNames.signIntoStationView, load: () => import('./SignIntoStationView'), options: ownBar },
  { name: dashboardRouteNames.findATovraStationView, load: () => import('@/v1/ui/views/FindATovraStationView'), options: ownBar },
];
