/**
 * Stand-in pages of parts not built yet, each named after the page it stands in for; whoever
 * builds the real page deletes its entry here and in `standInRoutes`.
 */
import type { ComponentType } from 'react';

import { challengeRouteNames } from '@/features/challenges';
import { DashboardView } from './dashboard/DashboardView';
import { HealthView } from './HealthView';
import { healthViewRouteName } from './standInRouteNames';
import { TovraCoinsEarnedView } from './TovraCoinsEarnedView';
import { WeightLossChallengeView } from './WeightLossChallengeView';

export { DashboardView, HealthView, TovraCoinsEarnedView, WeightLossChallengeView };

/** The stand-in pages the root stack registers, drawing their own bars. */
export const standInRoutes: readonly { name: string; component: ComponentType<object> }[] = [
  { name: healthViewRouteName, component: HealthView },
  { name: challengeRouteNames.tovraCoinsEarned, component: TovraCoinsEarnedView as ComponentType<object> },
  { name: challengeRouteNames.weightLossChallenge, component: WeightLossChallengeView as ComponentType<object> },
];
