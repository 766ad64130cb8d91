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
    const follow = (event: GestureResponderEvent) => {
      const { touches, pageY } = event.nativeEvent;
      last.current = touches.length <= 1 ? pageY : undefined;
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
