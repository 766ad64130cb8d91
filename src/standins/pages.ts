/**
 * Stand-in pages of parts not built yet, each named after the page it stands in for; whoever
 * builds the real page deletes its entry here and in `standInRoutes`.
 */
import type { ComponentType } from 'react';

import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { AllArticleView } from './AllArticleView';
import { ScanCodeView } from './ScanCodeView';
import { SignIntoStationView } from './SignIntoStationView';
import { ToolsView } from './ToolsView';
import { TovraCoinsView } from './TovraCoinsView';

/** The stand-in pages the root stack registers, drawing their own bars. */
export const standInRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: dashboardRouteNames.scanCodeView, component: ScanCodeView as ComponentType<object> },
  { name: dashboardRouteNames.tovraCoinsView, component: TovraCoinsView as ComponentType<object> },
  { name: dashboardRouteNames.signIntoStationView, component: SignIntoStationView as ComponentType<object> },
  { name: dashboardRouteNames.allArticleView, component: AllArticleView as ComponentType<object> },
  { name: dashboardRouteNames.toolsView, component: ToolsView as ComponentType<object> },
];
