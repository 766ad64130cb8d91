import { useEffect, useState } from 'react';

import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { PendingHistory } from '@/features/health/presentation/pages/historyRequests';

/** The readings of a pending history once it has ended (a failure gives none); undefined while pending. */
export function usePendingHistory<T extends BiometricReading>(history: PendingHistory<T>): readonly T[] | undefined {
  const [readings, setReadings] = useState<readonly T[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    history.then(
      (list) => live && setReadings(Array.isArray(list) ? list : []),
      () => live && setReadings([]),
    );
    return () => {
      live = false;
    };
  }, [history]);
  return readings;
}
