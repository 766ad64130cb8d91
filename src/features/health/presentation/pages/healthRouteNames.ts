/** Route names of the health pages other than the category screens. */
export const healthRouteNames = Object.freeze({
  healthRiskAssessmentView: 'HealthRiskAssessmentView',
  healthChecksHistoryView: 'HealthChecksHistoryView',
  bloodTestDataTableView: 'BloodTestDataTableView',
  poctLandingPage: 'PoctLandingPage',
} as const);
