import type { ScrollController } from './ScrollController';

// Web only: a scroll bar's thumb moved by the browser itself, as a scroll-driven animation of the
// scrolled element, so scrolling costs the page's thread no work and no repaint for the thumb.

const names = new WeakMap<ScrollController, string>();
let next = 0;

/**
 * Names the scroll timeline of the view that `controller` follows, for the view to declare; none
 * where the browser cannot drive animations from it.
 */
export function registerScrollTimeline(controller: ScrollController): string | undefined {
  if (!supportsScrollTimelines()) return undefined;
  let name = names.get(controller);
  if (name === undefined) {
    next += 1;
    name = `--tovra-scroll-${next}`;
    names.set(controller, name);
  }
  return name;
}

/** The scroll timeline a view of `controller` declared, if any. */
export function scrollTimelineOf(controller: ScrollController): string | undefined {
  return names.get(controller);
}

let supported: boolean | undefined;

/** Whether the browser runs animations on named scroll timelines across the page (`timeline-scope`). */
function supportsScrollTimelines(): boolean {
  supported ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('animation-timeline', '--a') &&
    CSS.supports('timeline-scope', '--a');
  return supported;
}

/** The custom property holding how far the thumb travels from the track's start to its end. */
export const thumbTravelProperty = '--tovra-thumb-travel';

let keyframesAdded = false;

/** The keyframes that move a thumb along its track over its view's scroll, added to the page once. */
export function thumbKeyframes(vertical: boolean): string {
  if (!keyframesAdded && typeof document !== 'undefined') {
    const style = document.createElement('style');
    style.textContent =
      `@keyframes tovra-thumb-vertical { from { transform: translateY(0); } to { transform: translateY(var(${thumbTravelProperty})); } }\n` +
      `@keyframes tovra-thumb-horizontal { from { transform: translateX(0); } to { transform: translateX(var(${thumbTravelProperty})); } }`;
    document.head.appendChild(style);
    keyframesAdded = true;
  }
  return vertical ? 'tovra-thumb-vertical' : 'tovra-thumb-horizontal';
}
