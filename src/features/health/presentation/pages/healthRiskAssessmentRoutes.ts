import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { healthRouteNames } from './healthRouteNames';

/** The health risk assessment and finger-prick landing pages of the root stack, loaded on first navigation. */
export const healthRiskAssessmentRoutes: readonly OnDemandRoute[] = [
  {
    name: healthRouteNames.healthRiskAssessmentView,
    load: () => import('./HealthRiskAssessmentView'),
    options: { headerShown: false },
  },
  { name: healthRouteNames.poctLandingPage, load: () => import('./PoctLandingPage'), options: { headerShown: false } },
];
