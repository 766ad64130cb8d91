/*
 * Maps the tools' route names to lazily imported pages for the root stack. Each `import()` sits
 * inside a `load` function, so building this array loads no page module. An entry gives
 * `exportName` where its route name differs from the name of the component to show.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { OnDemandRoute } from '@/core/navigation/RootRoute';
import { toolsRouteNames } from './toolsRouteNames';

// The pages draw their own bars.
const ownBar: NativeStackNavigationOptions = { headerShown: false };

/** The tools' pages on the root stack, each loaded on first navigation (the breathing onboarding comes through `AppPage`). */
export const toolsRoutes: readonly OnDemandRoute[] = [
  { name: toolsRouteNames.toolsView, load: () => import('./pages/ToolsView'), options: ownBar },
  { name: toolsRouteNames.breathingAnimationView, load: () => import('./pages/BreathingAnimationView'), options: ownBar },
  { name: toolsRouteNames.hydrationCheckerView, load: () => import('./pages/HydrationCheckerView'), options: ownBar },
  { name: toolsRouteNames.hydrationCamera, load: () => import('./pages/Camera'), exportName: 'Camera', named: false, options: ownBar },
  {
    name: toolsRouteNames.deuAndBmrWeightGoalOnboardingView,
    // The path must stay a literal string, since the bundler resolves dynamic imports at build
    // time.
    load: () => import('./pages/DeuAndBmrWeightGoalOnboardingView'),
    options: ownBar,
  },
  { name: toolsRouteNames.deuAndBmrWeightGoalsView, load: () => import('./pages/DeuAndBmrWeightGoalsView'), options: ownBar },
  {
    name: toolsRouteNames.muscleMassModellingView,
    load: () => import('@/v1/ui/views/muscle_mass_modelling_view/MuscleMassModellingView'),
    options: ownBar,
  },
  ...[toolsRouteNames.heartAgeSimulator, toolsRouteNames.heartStrokeRiskSimulator].map((name) => ({
    name,
    // Both simulator routes open this one component. Neither route name matches it, so the export
    // is spelled out.
    load: () => import('@/v1/ui/views/framingham_simulator/FraminghamSimulatorView'),
    exportName: 'FraminghamSimulatorView',
    options: ownBar,
  })),
];
