import { useEffect } from 'react';

const lineHeight = 40;

const elementOf = (node: unknown): HTMLElement | undefined => (node instanceof HTMLElement ? node : undefined);

/**
 * A diagonal wheel or trackpad move over a vertical view nested in a horizontal one: the browser
 * gives the whole move to one of them, so the move is split here, sideways to `horizontal` and
 * up and down to `vertical`. Moves along one axis keep the browser's own scrolling.
 */
export function useDiagonalWheel(horizontal: unknown, vertical: unknown): void {
  useEffect(() => {
    const outer = elementOf(horizontal);
    const inner = elementOf(vertical);
    if (outer === undefined || inner === undefined) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaX === 0 || event.deltaY === 0 || event.ctrlKey) return;
      const scale = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? lineHeight : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? inner.clientHeight : 1;
      const left = Math.min(Math.max(0, outer.scrollLeft + event.deltaX * scale), outer.scrollWidth - outer.clientWidth);
      const top = Math.min(Math.max(0, inner.scrollTop + event.deltaY * scale), inner.scrollHeight - inner.clientHeight);
      // At both ends the move goes on to the page, as the browser would pass it.
      if (Math.abs(left - outer.scrollLeft) < 0.5 && Math.abs(top - inner.scrollTop) < 0.5) return;
      event.preventDefault();
      outer.scrollLeft = left;
      inner.scrollTop = top;
    };
    outer.addEventListener('wheel', onWheel, { passive: false });
    return () => outer.removeEventListener('wheel', onWheel);
  }, [horizontal, vertical]);
}
