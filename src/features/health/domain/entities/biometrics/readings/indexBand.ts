export type IndexBandName = 'increasedRisk' | 'atRisk' | 'moderate' | 'good' | 'excellent';

/** The band of a health-risk-assessment score or index: below 50, 60, 70 and 80, then excellent. */
export function indexBand(value: number): IndexBandName {
  if (value < 50) return 'increasedRisk';
  if (value < 60) return 'atRisk';
  if (value < 70) return 'moderate';
  if (value < 80) return 'good';
  return 'excellent';
}
