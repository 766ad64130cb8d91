/*
 * Combines the member's activity with the health readings and passes the result, with a loading
 * flag, to a render callback. The two streams settle as a pair, `combineActivity` joins them, and
 * `buildActivityParams` adds what depends on the stored flags. Flag and member states take a
 * shorter path: they cause a render directly, without waiting for the streams to settle.
 */
import { type ReactElement, useMemo } from 'react';

import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { TovraMemberLoadInProgress } from '@/features/tovra_member/presentation/bloc/TovraMemberState';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { useBlocState } from './useBlocState';
import { useSettled } from './useSettled';
import { buildActivityParams } from './buildActivityParams';
import type { UserActivityBuilderParams } from './UserActivityBuilderParams';
import {
  type ActivityPair,
  combineActivity,
  isBloodsTestAvailable,
  isNewHealthCheckResult,
  prioritizeTestType,
  setNewHealthCheckFlag,
} from './userActivityComputations';

export interface UserActivityStreamBuilderProps {
  builder: (params: UserActivityBuilderParams, isLoading: boolean) => ReactElement | null;
}

/** The member's health-check activity, settled, with the new-result marker. */
export function UserActivityStreamBuilder({ builder }: UserActivityStreamBuilderProps) {
  const flags = useStateHolder(FlagManagerBloc);
  const member = useStateHolder(TovraMemberBloc);
  // Renders again on every flag and member state, so the marker follows a flag change at once.
  useBlocState(flags);
  // Unlike the flag state above, this value is kept, because the loading flag is worked out from
  // it.
  const memberState = useBlocState(member);
  const sources = useMemo(
    () => [services.get(TovraMemberService).userActivityStream, services.get(TovraHealthService).biometricReadingsStream] as const,
    [],
  );
  const settled = useSettled(sources);
  // The readings of the settled pair are the ones the record is judged against.
  const readings = settled?.[1] ?? BiometricReadings.empty();
  // Keyed on the settled pair, so renders caused by flags or the member state reuse the combined
  // result.
  const pair: ActivityPair | undefined = useMemo(() => {
    if (settled === undefined) return undefined;
    try {
      return combineActivity(settled[0] ?? undefined, settled[1] ?? BiometricReadings.empty());
    } catch {
      // An undefined pair means either not settled yet or failed to combine. After a failure
      // loading can still end, and `buildActivityParams` has to cope without a pair.
      return undefined;
    }
  }, [settled]);

  const isLoading = memberState instanceof TovraMemberLoadInProgress || settled === undefined;
  // Deliberately outside `useMemo`: `flags` stays the same object while its state changes, so a
  // memo keyed on it would keep an outdated marker.
  const params = buildActivityParams(flags, pair, readings);
  return builder(params, isLoading);
}

UserActivityStreamBuilder.isNewHealthCheckResult = isNewHealthCheckResult;
UserActivityStreamBuilder.setNewHealthCheckFlag = setNewHealthCheckFlag;
UserActivityStreamBuilder.prioritizeTestType = prioritizeTestType;
UserActivityStreamBuilder.isBloodsTestAvailable = isBloodsTestAvailable;
