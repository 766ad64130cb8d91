/*
 * Checks observeSize against a fake ResizeObserver installed in place of the global one. The test
 * calls the observer's callback itself, so it decides which sizes arrive and in what order. It
 * also checks which nodes observableElement accepts.
 */
import { observableElement, observeSize } from './observeSize';
import type { Size } from './Size';

/** A stand-in for the browser's observer: the test hands it the entries a layout would. */
class FakeObserver {
  /**
   * observeSize creates the observer itself, so the test can reach that instance only through this
   * static field.
   */
  static last: FakeObserver | undefined;
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly callback: (entries: unknown[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {
    this.disconnected = true;
  }
}

describe('observeSize', () => {
  const original = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
  });

  it('reports every observed border box in order, the last one included, and stops', () => {
    // An object with just getBoundingClientRect is enough to be taken for an element.
    const element = { getBoundingClientRect: () => undefined } as unknown as Element;
    expect(observableElement(element)).toBe(element);
    const reported: Size[] = [];
    const stop = observeSize(element, (size) => reported.push(size));
    const observer = FakeObserver.last!;
    expect(observer.observed).toEqual([element]);
    // A font swapping in: the fallback's width, then the face's fractional one.
    observer.callback([{ borderBoxSize: [{ inlineSize: 42, blockSize: 17 }] }]);
    // The fraction must come through unrounded.
    observer.callback([{ borderBoxSize: [{ inlineSize: 42.96875, blockSize: 17 }] }]);
    // An entry without borderBoxSize falls back to the width and height of its contentRect.
    observer.callback([{ contentRect: { width: 50.5, height: 18 } }]);
    expect(reported).toEqual([
      { width: 42, height: 17 },
      { width: 42.96875, height: 17 },
      { width: 50.5, height: 18 },
    ]);
    stop();
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ['a native view', { props: {} }],
    ['no view', null],
  ])('finds no element to observe on %s', (_, node) => {
    expect(observableElement(node)).toBeUndefined();
  });
});
