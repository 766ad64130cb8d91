/** Route names of the health pages other than the category screens. */
export const healthRouteNames = Object.freeze({
  healthRiskAssessmentView: 'HealthRiskAssessmentView',
  poctLandingPage: 'PoctLandingPage',
} as const);
