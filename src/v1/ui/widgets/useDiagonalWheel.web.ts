import { useEffect } from 'react';

import type { ScrollController } from './ScrollController';

const lineHeight = 40;

const elementOf = (node: unknown): HTMLElement | undefined => (node instanceof HTMLElement ? node : undefined);

/** Whether the view can still move by `delta` (the controller knows its offset and extents). */
const canMove = (controller: ScrollController, delta: number): boolean =>
  delta < 0 ? controller.offset > 0 : delta > 0 && controller.offset < controller.maxOffset;

/**
 * A diagonal wheel or trackpad move over a vertical view nested in a horizontal one: the browser
 * gives the whole move to one of them, so the move is split here, sideways to `horizontal` and
 * up and down to `vertical`. Moves along one axis keep the browser's own scrolling. Nothing is
 * read from the page: the controllers hold the offsets, and the browser holds the moves in range.
 */
export function useDiagonalWheel(
  horizontal: unknown,
  vertical: unknown,
  controllers: { horizontal: ScrollController; vertical: ScrollController },
): void {
  useEffect(() => {
    const outer = elementOf(horizontal);
    const inner = elementOf(vertical);
    if (outer === undefined || inner === undefined) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX === 0 || event.deltaY === 0 || event.ctrlKey) return;
      const scale =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? lineHeight
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? controllers.vertical.value.viewportExtent
            : 1;
      const left = event.deltaX * scale;
      const top = event.deltaY * scale;
      // At both ends the move goes on to the page, as the browser would pass it.
      if (!canMove(controllers.horizontal, left) && !canMove(controllers.vertical, top)) return;
      event.preventDefault();
      outer.scrollBy({ left, behavior: 'instant' });
      inner.scrollBy({ top, behavior: 'instant' });
    };
    outer.addEventListener('wheel', onWheel, { passive: false });
    return () => outer.removeEventListener('wheel', onWheel);
  }, [horizontal, vertical, controllers]);
}
