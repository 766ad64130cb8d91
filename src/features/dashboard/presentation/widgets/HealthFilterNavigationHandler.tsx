import { type ReactNode, useEffect, useState } from 'react';

import { HealthFilters, HealthFiltersContext } from '@/core/navigation/HealthFilters';

/** Creates the My Health filter holder (filter `all`) and provides it below; a filter change does not redraw `child`. */
export function HealthFilterNavigationHandler({ child }: { child: ReactNode }) {
  const [filters] = useState(() => new HealthFilters());
  useEffect(() => () => filters.dispose(), [filters]);
  return <HealthFiltersContext.Provider value={filters}>{child}</HealthFiltersContext.Provider>;
}
