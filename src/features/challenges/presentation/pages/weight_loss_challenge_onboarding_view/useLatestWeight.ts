import { useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import { recordToLogger } from '@/core/utilities/recordError';
import { WeightReading } from '@/features/health';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';

/** The member's latest weight reading as the onboarding holds it: pending, then the reading or none. */
export type LatestWeight = { readonly pending: true } | { readonly pending: false; readonly reading: WeightReading | undefined };

export const pendingWeight: LatestWeight = { pending: true };

/**
 * Requests the latest weight reading once per opened onboarding. A failed or unreadable history
 * counts as no reading (its error recorded); what settles after the page has gone is dropped.
 */
export function useLatestWeight(): LatestWeight {
  const [latest, setLatest] = useState<LatestWeight>(pendingWeight);
  useEffect(() => {
    let live = true;
    services
      .get(TovraHealthService)
      .fetchBiometricHistory(WeightReading, { limit: 1 })
      .then(
        (readings) => readings[0],
        (error: unknown) => {
          recordToLogger(error);
          return undefined;
        },
      )
      .then((reading) => {
        if (live) setLatest({ pending: false, reading });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return latest;
}
