import { useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { HealthCheck } from '@/v1/core/models/HealthCheck';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';

export type PastHealthChecksData =
  | { readonly kind: 'pending' }
  /** No data, an empty list or a failed fetch. */
  | { readonly kind: 'none' }
  | { readonly kind: 'readings'; readonly readings: readonly BiometricReading[] }
  | { readonly kind: 'healthChecks'; readonly healthChecks: readonly HealthCheck[] };

/** The readings of one type (the given ones, else its history), or the member's health checks for several. */
function startFetch(
  columns: readonly BiometricReadingType[],
  readings: Promise<readonly BiometricReading[]> | undefined,
): Promise<PastHealthChecksData> {
  const one = columns.length === 1;
  const pending = one && readings !== undefined ? readings : services.get(ZOZDataTableService).getReadings(columns);
  return Promise.resolve(pending).then(
    (list): PastHealthChecksData => {
      if (list.length === 0) return { kind: 'none' };
      return one
        ? { kind: 'readings', readings: list as readonly BiometricReading[] }
        : { kind: 'healthChecks', healthChecks: list as readonly HealthCheck[] };
    },
    (): PastHealthChecksData => ({ kind: 'none' }),
  );
}

/** The page's data, fetched once when the page is first built; later renders fetch nothing. */
export function usePastHealthChecksData(
  columns: readonly BiometricReadingType[],
  readings: Promise<readonly BiometricReading[]> | undefined,
): PastHealthChecksData {
  const [fetch] = useState(() => startFetch(columns, readings));
  const [data, setData] = useState<PastHealthChecksData>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    void fetch.then((outcome) => {
      if (live) setData(outcome);
    });
    return () => {
      live = false;
    };
  }, [fetch]);
  return data;
}
