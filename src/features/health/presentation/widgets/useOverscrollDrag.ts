import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ScrollController } from '@/v1/ui/widgets/ScrollController';
import { useOverscrollReporter } from './ParentChildScrollSync';

/** Within this of an end, a list counts as at that end. */
const endTolerance = 0.5;

/**
 * Touch handlers for the view around a scroll list: a one-finger drag step that would take the
 * list past its end (or start) is reported to the page's scroll sync, which moves the page.
 */
export function useOverscrollDrag(controller: ScrollController) {
  const report = useOverscrollReporter();
  const last = useRef<number | undefined>(undefined);
  return useMemo(() => {
    // The finger's own position: on the web the event is the browser's, whose touches carry it.
    const follow = (event: GestureResponderEvent) => {
      const { touches } = event.nativeEvent;
      const pageY = touches.length === 1 ? touches[0]?.pageY : undefined;
      last.current = typeof pageY === 'number' && Number.isFinite(pageY) ? pageY : undefined;
    };
    return {
      onTouchStart: follow,
      onTouchMove: (event: GestureResponderEvent) => {
        const before = last.current;
        follow(event);
        if (before === undefined || last.current === undefined) return;
        const dragDelta = last.current - before;
        const pastEnd = dragDelta < 0 && controller.offset >= controller.maxOffset - endTolerance;
        const pastStart = dragDelta > 0 && controller.offset <= endTolerance;
        if (pastEnd || pastStart) report?.({ dragDelta });
      },
      onTouchEnd: () => {
        last.current = undefined;
      },
      onTouchCancel: () => {
        last.current = undefined;
      },
    };
  }, [controller, report]);
}
