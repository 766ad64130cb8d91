import { useEffect } from 'react';

import { Logger } from '@/core/analytics/Logger';
import { services } from '@/core/registry/services';

class UnknownTaskContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownTaskContentError';
  }
}

/** Records once per screen that a task names content the app's tables do not hold. */
export function useRecordUnknownContent(kind: string, key: string, known: boolean): void {
  useEffect(() => {
    if (known) return;
    services
      .get(Logger)
      .recordError(new UnknownTaskContentError(`${kind} "${key}" is not in the table`))
      .catch(() => undefined);
    // Once for the screen: its task never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
