/**
 * Routes of stand-in pages of parts not built yet, each named after the page it stands in for and
 * loaded on first navigation; whoever builds the real page deletes its entry here.
 */
import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { dashboardRouteNames } from '@/features/dashboard/presentation/dashboardRouteNames';
import { challengeRouteNames } from '@/features/challenges/presentation/pages/challengeRouteNames';
import { toolsRouteNames } from '@/features/tools/presentation/toolsRouteNames';
import { challengeTaskRouteNames as taskRoutes } from '@/v1/ui/views/challengeTaskRouteNames';

const taskViews = () => import('./ChallengeTaskViews');

/** The stand-in pages the root stack registers; they draw their own bars. */
export const standInRoutes: readonly OnDemandRoute[] = [
  {
    name: challengeRouteNames.weightLossChallengeOnboarding,
    load: () => import('./ChallengeOnboardingViews'),
    exportName: 'WeightLossChallengeOnboardingView',
    options: { headerShown: false },
  },
  { name: challengeRouteNames.weightLossChallenge, load: () => import('./WeightLossChallengeView'), options: { headerShown: false } },
  { name: dashboardRouteNames.allArticleView, load: () => import('./AllArticleView'), options: { headerShown: false } },
  {
    name: toolsRouteNames.heartAgeSimulator,
    load: () => import('./ToolStandIns'),
    exportName: 'FraminghamSimulatorView',
    options: { headerShown: false },
  },
  {
    name: toolsRouteNames.heartStrokeRiskSimulator,
    load: () => import('./ToolStandIns'),
    exportName: 'FraminghamSimulatorView',
    options: { headerShown: false },
  },
  {
    name: toolsRouteNames.deuAndBmrWeightGoalOnboardingView,
    load: () => import('./ToolStandIns'),
    exportName: 'DeuAndBmrWeightGoalOnboardingView',
    options: { headerShown: false },
  },
  {
    name: toolsRouteNames.muscleMassModellingView,
    load: () => import('./ToolStandIns'),
    exportName: 'MuscleMassModellingView',
    options: { headerShown: false },
  },
  ...Object.values(taskRoutes).map((name) => ({ name, load: taskViews, options: { headerShown: false } })),
];
