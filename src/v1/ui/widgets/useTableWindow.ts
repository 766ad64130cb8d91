import { startTransition, useEffect, useRef, useState } from 'react';

import type { ScrollController } from './ScrollController';
import { type IndexWindow, tableWindow, type WindowSpec } from './tableWindow';

/**
 * The window of items to render along the axis that `controller` follows. The component renders
 * again only when the window moves, not at every scroll event, and as a transition: the rows that
 * come into the overscan are rendered in slices between frames, so scrolling does not stall.
 */
export function useTableWindow(controller: ScrollController, spec: WindowSpec): IndexWindow {
  const { itemExtent, count, overscan, fallbackViewport, lead } = spec;
  const [window, setWindow] = useState(() => tableWindow(undefined, controller.value, spec));
  const current = useRef(window);
  useEffect(() => {
    const follow = () => {
      const next = tableWindow(current.current, controller.value, { itemExtent, count, overscan, fallbackViewport, lead });
      if (next === current.current) return;
      current.current = next;
      startTransition(() => setWindow(next));
    };
    follow();
    return controller.addListener(follow);
  }, [controller, itemExtent, count, overscan, fallbackViewport, lead]);
  return window;
}
