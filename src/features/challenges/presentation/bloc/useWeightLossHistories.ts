/*
 * Reads two health histories in a React effect and gives them to the component as one loading,
 * failed or ready state. The effect starts both reads together, and its cleanup makes a superseded
 * read's outcome be ignored. A retry goes back to loading and raises a counter that the effect
 * depends on.
 */
import { useCallback, useEffect, useState } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import { BodyFatPercentReading } from '@/features/health/domain/entities/biometrics/readings/BodyFatPercentReading';
import { WeightReading } from '@/features/health/domain/entities/biometrics/readings/WeightReading';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

export interface WeightLossHistories {
  /** Newest first. */
  readonly weights: readonly WeightReading[];
  /** Newest first. */
  readonly bodyFats: readonly BodyFatPercentReading[];
}

export type WeightLossHistoriesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | ({ readonly kind: 'ready' } & WeightLossHistories);

const historyLimit = 100;

/**
 * The member's weight and body-fat histories, read again for every new list of challenges (not on
 * every render). The last ones read stay while a new read runs; a failed read is recorded and
 * offers a retry.
 */
export function useWeightLossHistories(challenges: readonly Challenge[] | undefined, enabled: boolean): WeightLossHistoriesState {
  const [state, setState] = useState<WeightLossHistoriesState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Stable across renders, as the counter is raised from its previous value; otherwise listing it
  // as a dependency would start a read on each render.
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    // While disabled or without a list nothing is read, and the state stays as it was, at first
    // loading.
    if (!enabled || challenges === undefined) return undefined;
    let current = true;
    const health = services.get(TovraHealthService);
    // One failed read fails the pair, so ready always has both lists.
    Promise.all([
      health.fetchBiometricHistory(BodyFatPercentReading, { limit: historyLimit }),
      health.fetchBiometricHistory(WeightReading, { limit: historyLimit }),
    ]).then(
      ([bodyFats, weights]) => {
        if (current) setState({ kind: 'ready', weights, bodyFats });
      },
      (error: unknown) => {
        // Recorded even when the read is superseded; a failure of the recording itself is
        // swallowed.
        services
          .get(Logger)
          .recordError(error)
          .catch(() => undefined);
        if (current) setState({ kind: 'failed', retry });
      },
    );
    return () => {
      current = false;
    };
  }, [challenges, enabled, attempt, retry]);

  return state;
}
