/** Switches of features in preparation, in this order. */
export const FeatureName = {
  unknown: 'unknown',
  totalBodyWater: 'totalBodyWater',
  qrCodeScanner: 'qrCodeScanner',
} as const;
export type FeatureName = (typeof FeatureName)[keyof typeof FeatureName];

export const featureNames: readonly FeatureName[] = Object.values(FeatureName);
