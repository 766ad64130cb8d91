import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { dashboardRouteNames } from '../dashboardRouteNames';
import { ScanCodeView } from './ScanCodeView';
import { SignIntoStationView } from './SignIntoStationView';

const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The scanner page of the centre button and the station sign-in page, on the root stack. */
export const scannerRoutes: readonly { name: string; component: ComponentType<object>; options: NativeStackNavigationOptions }[] = [
  { name: dashboardRouteNames.scanCodeView, component: ScanCodeView as ComponentType<object>, options: ownBar },
  { name: dashboardRouteNames.signIntoStationView, component: SignIntoStationView as ComponentType<object>, options: ownBar },
];
