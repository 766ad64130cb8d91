import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { provideFeedbackRouteName } from '@/core/widgets/dialogs/provideFeedbackRouteName';
import { FindATovraStationView } from '@/v1/ui/views/FindATovraStationView';
import { dashboardRouteNames } from '../dashboardRouteNames';
import { NotificationsView } from './settings/NotificationsView';
import { PreferencesView } from './settings/PreferencesView';
import { ProvideFeedbackView } from './settings/ProvideFeedbackView';
import { SettingsView } from './settings/SettingsView';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The pages the settings page opens, on the root stack. */
export const dashboardRoutes: readonly { name: string; component: ComponentType<object>; options: NativeStackNavigationOptions }[] = [
  { name: dashboardRouteNames.settingsView, component: SettingsView, options: ownBar },
  { name: dashboardRouteNames.preferencesView, component: PreferencesView, options: ownBar },
  { name: dashboardRouteNames.notificationsView, component: NotificationsView, options: ownBar },
  { name: provideFeedbackRouteName, component: ProvideFeedbackView, options: ownBar },
  { name: dashboardRouteNames.findATovraStationView, component: FindATovraStationView, options: ownBar },
];
