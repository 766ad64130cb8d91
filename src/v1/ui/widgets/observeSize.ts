import type { Size } from './Size';

/** The element behind a view on the web, where the browser can observe its size. */
export function observableElement(node: unknown): Element | undefined {
  if (typeof ResizeObserver !== 'function' || typeof node !== 'object' || node === null) return undefined;
  return typeof (node as Partial<Element>).getBoundingClientRect === 'function' ? (node as Element) : undefined;
}

/** Tells `report` each size the browser observes for `element` (its border box); gives the stop. */
export function observeSize(element: Element, report: (size: Size) => void): () => void {
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      report(box === undefined ? { width: entry.contentRect.width, height: entry.contentRect.height } : { width: box.inlineSize, height: box.blockSize });
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}
