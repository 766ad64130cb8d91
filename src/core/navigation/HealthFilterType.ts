/** The My Health result filters, in their order. */
export const HealthFilterType = {
  all: 'all',
  atRisk: 'atRisk',
  gpFollowup: 'gpFollowup',
  isImproved: 'isImproved',
} as const;
export type HealthFilterType = (typeof HealthFilterType)[keyof typeof HealthFilterType];

export const healthFilterTypes: readonly HealthFilterType[] = Object.values(HealthFilterType);
