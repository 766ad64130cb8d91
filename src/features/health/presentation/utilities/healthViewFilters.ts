import { HealthFilterType } from '@/core/navigation/HealthFilterType';
import type { BiometricReadingsBuilderParam } from '@/core/widgets/stream_builders/BiometricReadingsBuilderParam';
import type { BiometricEntryView, BiometricSubCategory } from '@/features/health/domain/entities/biometrics/BiometricCategory';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { healthRouteNames } from '@/features/health/presentation/pages/healthRouteNames';
import { showBiometricFeature } from './showBiometricFeature';

export type HealthEntry = BiometricSubCategory<BiometricEntryView, string>;

const emptyTexts: Readonly<Record<HealthFilterType, string>> = {
  atRisk: 'No measures in this section are at risk',
  isImproved: 'No measures in this section have improved',
  gpFollowup: 'No measures in this section require a GP follow up',
  all: 'No measures in this section',
};

/** What a category card shows when none of its metrics passes the filter. */
export const emptySectionString = (filter: HealthFilterType): string => emptyTexts[filter];

/** Whether the entry passes the filter: every entry under all, else the entry's type in the matching status list. */
export function filterSelectedBiometrics(entry: HealthEntry, param: BiometricReadingsBuilderParam, filter: HealthFilterType): boolean {
  switch (filter) {
    case HealthFilterType.all:
      return true;
    case HealthFilterType.atRisk:
      return param.metricsAtRisk.includes(entry.type);
    case HealthFilterType.isImproved:
      return param.metricsImproved.includes(entry.type);
    case HealthFilterType.gpFollowup:
      return param.metricsNeedingGpFollowUp.includes(entry.type);
  }
}

/** The entries, in their order, offered to the member and passing the filter; worked out anew at each call. */
export function subcategoryDecorator<E extends HealthEntry>(
  entries: readonly E[],
  filter: HealthFilterType,
  param: BiometricReadingsBuilderParam,
): E[] {
  return entries.filter((entry) => showBiometricFeature(entry.type) && filterSelectedBiometrics(entry, param, filter));
}

/** The my-health tab's own entry: the risk-assessment score, opening its results page. */
export const healthRiskAssessmentEntry: BiometricSubCategory<BiometricEntryView, typeof healthRouteNames.healthRiskAssessmentView> =
  Object.freeze({
    type: BiometricReadingType.healthRiskAssessmentScore,
    view: Object.freeze({ params: Object.freeze({}) }),
    routeName: healthRouteNames.healthRiskAssessmentView,
    showDifference: false,
    showRatingColor: true,
  });
