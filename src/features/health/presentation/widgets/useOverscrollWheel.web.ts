import { useEffect } from 'react';

import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { useOverscrollReporter } from './ParentChildScrollSync';

const lineHeight = 40;

/**
 * A wheel move over a list at its end (or start) is reported to the page's scroll sync as a drag
 * step the other way, since the list keeps the browser from passing it on (its overscroll is contained).
 */
export function useOverscrollWheel(host: unknown, controller: ScrollController): void {
  const report = useOverscrollReporter();
  useEffect(() => {
    if (!(host instanceof HTMLElement) || report === undefined) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      const delta = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? lineHeight : 1);
      const pastEnd = delta > 0 && controller.offset >= controller.maxOffset - 0.5;
      const pastStart = delta < 0 && controller.offset <= 0.5;
      if (pastEnd || pastStart) report({ dragDelta: -delta });
    };
    host.addEventListener('wheel', onWheel, { passive: true });
    return () => host.removeEventListener('wheel', onWheel);
  }, [host, controller, report]);
}
