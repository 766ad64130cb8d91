/*
 * Joins the health readings and the citizen profile into one parameter object and hands it to a
 * render callback. Both streams pass through `useSettled`, and `buildReadingsParam` derives the
 * status lists from the settled pair. The callback runs inside `UserActivityStreamBuilder`, so the
 * screen stays in its loading state until the activity part is ready too.
 */
import { type ReactElement, useMemo } from 'react';

import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { services } from '@/core/registry/services';
import { BiometricReadingsBuilderParam } from './BiometricReadingsBuilderParam';
import {
  allowedMetrics,
  getMetricAtRisk,
  getMetricStatus,
  getMetricWithImprovement,
  getMetricWithRequireGpFollowup,
  getMetricWithSameReading,
  mapMetricStatus,
  mapReadings,
} from './biometricReadingsComputations';
import { buildReadingsParam } from './buildReadingsParam';
import { useSettled } from './useSettled';
import { UserActivityStreamBuilder } from './UserActivityStreamBuilder';

export interface BiometricReadingsStreamBuilderProps {
  builder: (params: BiometricReadingsBuilderParam, isLoading: boolean) => ReactElement | null;
}

/** The member's latest readings, settled, with their status lists; loading also follows the activity part. */
export function BiometricReadingsStreamBuilder({ builder }: BiometricReadingsStreamBuilderProps) {
  // The empty dependency list keeps one array for the component's lifetime, so a render does not
  // hand `useSettled` new sources.
  const sources = useMemo(
    () => [services.get(TovraHealthService).biometricReadingsStream, services.get(TovraMemberService).citizenProfileStream] as const,
    [],
  );
  const settled = useSettled(sources);
  const param = useMemo(() => {
    if (settled === undefined) return new BiometricReadingsBuilderParam();
    try {
      return buildReadingsParam(settled[0] ?? BiometricReadings.empty(), settled[1] ?? undefined);
    } catch {
      // A failed calculation gives the empty defaults. Loading depends on `settled`, not on this
      // result, so it can still end.
      return new BiometricReadingsBuilderParam();
    }
  }, [settled]);
  // The activity itself is ignored here; only its loading flag is used, which also turns true
  // while the member state is loading.
  return <UserActivityStreamBuilder builder={(_activity, activityLoading) => builder(param, activityLoading || settled === undefined)} />;
}

// These properties let code that holds the component call the calculations without importing their
// module.
BiometricReadingsStreamBuilder.mapReadings = mapReadings;
BiometricReadingsStreamBuilder.allowedMetrics = allowedMetrics;
BiometricReadingsStreamBuilder.mapMetricStatus = mapMetricStatus;
BiometricReadingsStreamBuilder.getMetricStatus = getMetricStatus;
BiometricReadingsStreamBuilder.getMetricAtRisk = getMetricAtRisk;
BiometricReadingsStreamBuilder.getMetricWithImprovement = getMetricWithImprovement;
BiometricReadingsStreamBuilder.getMetricWithSameReading = getMetricWithSameReading;
BiometricReadingsStreamBuilder.getMetricWithRequireGpFollowup = getMetricWithRequireGpFollowup;
