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
 * counts as no reading (its error recorded), and so does no list; what settles after the page has
 * gone is dropped.
 */
export function useLatestWeight(): LatestWeight {
  const [latest, setLatest] = useState<LatestWeight>(pendingWeight);
  useEffect(() => {
    let live = true;
    const read = async (): Promise<WeightReading | undefined> => {
      try {
        // The history may come back as no list at all; that is no reading, like an empty one.
        const readings: readonly WeightReading[] | null | undefined = await services
          .get(TovraHealthService)
          .fetchBiometricHistory(WeightReading, { limit: 1 });
        return readings?.[0];
      } catch (error) {
        recordToLogger(error);
        return undefined;
      }
    };
    void read().then((reading) => {
      if (live) setLatest({ pending: false, reading });
    });
    return () => {
      live = false;
    };
  }, []);
  return latest;
}
