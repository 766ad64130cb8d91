import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { tutorialVideoRouteName } from '@/features/health/presentation/widgets/tutorial/tutorialRouteNames';

/** The tutorial's walkthrough page on the root stack: it draws its own bar and its name is not reported. */
export const tutorialRoutes: readonly OnDemandRoute[] = [
  {
    name: tutorialVideoRouteName,
    load: () => import('@/features/health/presentation/widgets/tutorial/TutorialVideoView'),
    named: false,
    options: { headerShown: false },
  },
];
