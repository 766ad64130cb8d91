/**
 * Stand-in pages of parts not built yet, each named after the page it stands in for; whoever
 * builds the real page deletes its entry here and in `standInRoutes`.
 */
import type { ComponentType } from 'react';

import { challengeRouteNames } from '@/features/challenges';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { ScanCodeView } from './ScanCodeView';
import { TovraCoinsEarnedView } from './TovraCoinsEarnedView';
import { TovraCoinsView } from './TovraCoinsView';
import { WeightLossChallengeView } from './WeightLossChallengeView';

/** The stand-in pages the root stack registers, drawing their own bars. */
export const standInRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: dashboardRouteNames.scanCodeView, component: ScanCodeView as ComponentType<object> },
  { name: dashboardRouteNames.tovraCoinsView, component: TovraCoinsView as ComponentType<object> },
  { name: challengeRouteNames.tovraCoinsEarned, component: TovraCoinsEarnedView as ComponentType<object> },
  { name: challengeRouteNames.weightLossChallenge, component: WeightLossChallengeView as ComponentType<object> },
];
