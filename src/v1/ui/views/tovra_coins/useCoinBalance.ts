import { map } from 'rxjs';
import { useMemo } from 'react';

import { services } from '@/core/registry/services';
import { useStreamValue } from '@/core/widgets/stream_builders/useStreamValue';
import { TovraCoinsService } from '@/v1/infrastructure/services/TovraCoinsService';

/** The balance of the coins service's latest account; none before an account arrives or after an error. */
export function useCoinBalance(): number | undefined {
  const stream = useMemo(
    () => services.get(TovraCoinsService).accountStream.pipe(map((result) => (result.isOk() ? result.value?.balance : undefined))),
    [],
  );
  return useStreamValue(stream);
}
