import { useEffect, useState } from 'react';

import { services } from '@/core/registry/services';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { emptyMuscleMassRanges, type MuscleMassRanges, muscleMassRanges } from './muscleMassRanges';

/**
 * The bands of the member's guideline, requested once for each age and gender while shown; a
 * failed request gives empty range texts. Undefined while the request for the current pair runs.
 */
export function useMuscleMassRanges(age: number | undefined, gender: string | undefined): MuscleMassRanges | undefined {
  const [fetched, setFetched] = useState<{ key: string; ranges: MuscleMassRanges } | undefined>(undefined);
  const key = `${String(age)}|${String(gender)}`;
  useEffect(() => {
    if (age === undefined || gender === undefined) return undefined;
    let live = true;
    const settle = (ranges: MuscleMassRanges) => {
      if (live) setFetched({ key: `${String(age)}|${gender}`, ranges });
    };
    services
      .get(TovraHealthService)
      .fetchGuideline({ age, gender })
      .then(
        (guideline) => settle(muscleMassRanges(guideline)),
        () => settle(emptyMuscleMassRanges),
      );
    return () => {
      live = false;
    };
  }, [age, gender]);
  return fetched?.key === key ? fetched.ranges : undefined;
}
