/*
 * Turns the step streams of the shared `HealthBloc` into parameters for a render callback. The
 * streams settle together, and until they do the callback gets defaults with loading set.
 */
import { type ReactElement, useMemo } from 'react';

import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { StepsBuilderParams } from './StepsBuilderParams';
import { useSettled } from './useSettled';

export interface StepsStreamBuilderProps {
  builder: (params: StepsBuilderParams, isLoading: boolean) => ReactElement | null;
}

/** Today's steps and whether any step data exist; a change of the active source also rebuilds. */
export function StepsStreamBuilder({ builder }: StepsStreamBuilderProps) {
  const health = useStateHolder(HealthBloc);
  const sources = useMemo(() => [health.stepSourceSubject, health.todayStepsSubject, health.allStepsSubject] as const, [health]);
  const settled = useSettled(sources);
  // Index 0, the step source, is not read: its change still brings a new settled value, hence a
  // new object with the same step lists.
  const params = useMemo(
    () => (settled === undefined ? new StepsBuilderParams() : new StepsBuilderParams((settled[2] ?? []).length > 0, settled[1] ?? [])),
    [settled],
  );
  return builder(params, settled === undefined);
}
