import type { Page } from 'playwright-core';

/**
 * Waits until the page stands still: no element with a test id moved, resized or changed its
 * opacity for `frames` animation frames in a row (loading indicators, which never rest, aside).
 * After `timeoutMs` it goes on all the same; what the flow asserts next decides.
 */
export async function atRest(page: Page, { frames = 8, timeoutMs = 5_000 } = {}): Promise<void> {
  // A script text: the browser gets it as written, without the test build's helpers.
  await page.evaluate(`new Promise((resolve) => {
    const deadline = performance.now() + ${Number(timeoutMs)};
    const layout = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((e) => e.closest('[data-testid^="loadingIndicator-"]') === null)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height), getComputedStyle(e).opacity].join(',');
        })
        .join(';');
    let last = layout();
    let still = 0;
    const tick = () => {
      const now = layout();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= ${Number(frames)} || performance.now() > deadline) resolve(still);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}
