/** Route names of the tools' pages (each the page's class name unless the tool table says otherwise). */
export const toolsRouteNames = {
  toolsView: 'ToolsView',
  breathWorkOnboardingView: 'BreathWorkOnboardingView',
  breathingAnimationView: 'BreathingAnimationView',
  hydrationCheckerView: 'HydrationCheckerView',
  /** The hydration checker's camera page, which replaces the intro and is not reported by name. */
  hydrationCamera: 'HydrationCamera',
  heartAgeSimulator: 'HeartAgeSimulator',
  heartStrokeRiskSimulator: 'HeartStrokeRiskSimulator',
  deuAndBmrWeightGoalOnboardingView: 'DeuAndBmrWeightGoalOnboardingView',
  deuAndBmrWeightGoalsView: 'DeuAndBmrWeightGoalsView',
  muscleMassModellingView: 'MuscleMassModellingView',
} as const;
