import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { ScrollController } from '@/v1/ui/widgets/ScrollController';

/** An inner list's drag that it could not take at its end; `dragDelta` is the finger's vertical move. */
export interface OverscrollReport {
  readonly dragDelta?: number;
}

/** Where scroll views below a page send their overscroll reports; the nearest sync above hears them first. */
export const OverscrollReportContext = createContext<((report: OverscrollReport) => void) | undefined>(undefined);

export const useOverscrollReporter = () => useContext(OverscrollReportContext);

export interface ParentChildScrollSyncProps {
  builder: (parentController: ScrollController, childController: ScrollController) => ReactNode;
}

/**
 * Gives a result page its scroll controller and the controller of its inner list, and moves the
 * page by every drag step the inner list reports at its end. Reports go on to syncs further up.
 */
export function ParentChildScrollSync({ builder }: ParentChildScrollSyncProps) {
  const [controllers] = useState(() => ({ parent: new ScrollController(), child: new ScrollController() }));
  const outer = useOverscrollReporter();
  useEffect(
    () => () => {
      controllers.parent.dispose();
      controllers.child.dispose();
    },
    [controllers],
  );
  const report = useCallback(
    (overscroll: OverscrollReport) => {
      const { parent } = controllers;
      parent.jumpTo(parent.offset - (overscroll.dragDelta ?? 0));
      outer?.(overscroll);
    },
    [controllers, outer],
  );
  return (
    <OverscrollReportContext.Provider value={report}>{builder(controllers.parent, controllers.child)}</OverscrollReportContext.Provider>
  );
}
