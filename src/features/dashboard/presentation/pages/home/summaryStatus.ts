import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';

/** The one status row of the summary card, by what it reports. */
export type SummaryStatus =
  | { readonly kind: 'newBloodTest'; readonly text: string }
  | { readonly kind: 'gpFollowUp'; readonly text: string }
  | { readonly kind: 'atRisk'; readonly text: string }
  | { readonly kind: 'improved'; readonly text: string };

export interface SummaryStatusInputs {
  readonly isNewHealthCheck: boolean;
  readonly isPoctConsidered: boolean;
  readonly metricsNeedingGpFollowUp: readonly BiometricReadingType[];
  readonly metricsAtRisk: readonly BiometricReadingType[];
  readonly metricsSame: readonly BiometricReadingType[];
  readonly metricsImproved: readonly BiometricReadingType[];
}

/** The metrics at risk that changed since the reading before (an unchanged one does not count). */
export function changedMetricsAtRisk(atRisk: readonly BiometricReadingType[], same: readonly BiometricReadingType[]): BiometricReadingType[] {
  return atRisk.filter((type) => !same.includes(type));
}

/** The first row that applies: a new blood test, a GP follow-up, metrics at risk, improved metrics; else none. */
export function summaryStatus(inputs: SummaryStatusInputs): SummaryStatus | undefined {
  if (inputs.isNewHealthCheck && inputs.isPoctConsidered) return { kind: 'newBloodTest', text: 'New Blood Test results' };
  const gp = inputs.metricsNeedingGpFollowUp;
  const [only] = gp;
  if (gp.length === 1 && only !== undefined) return { kind: 'gpFollowUp', text: `Your ${only.string} has a GP follow up recommendation` };
  if (gp.length > 1) return { kind: 'gpFollowUp', text: `${gp.length} metrics recommend a GP follow up` };
  if (changedMetricsAtRisk(inputs.metricsAtRisk, inputs.metricsSame).length > 0) return { kind: 'atRisk', text: 'You have metrics at risk' };
  if (inputs.metricsImproved.length > 0) return { kind: 'improved', text: 'You have metrics that have improved' };
  return undefined;
}
