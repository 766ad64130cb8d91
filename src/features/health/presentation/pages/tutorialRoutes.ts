import type { ComponentType } from 'react';

import { _TutorialVideoView } from '@/features/health/presentation/widgets/tutorial/TutorialVideoView';
import { tutorialVideoRouteName } from '@/features/health/presentation/widgets/tutorial/tutorialRouteNames';

/** The tutorial's walkthrough page on the root stack: it draws its own bar and its name is not reported. */
export const tutorialRoutes: readonly { name: string; component: ComponentType<object>; named: false }[] = [
  { name: tutorialVideoRouteName, component: _TutorialVideoView as ComponentType<object>, named: false },
];
