/*
 * Loads the web export and checks the short-lived loading page, the landing page after it and the
 * session-start mark. An observer inside the page records the loading page, since it may be gone
 * before a query from Node arrives.
 */
import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';

type Seen = { width: number; height: number; background: string } | null;

export const rootViewFlow: Flow = {
  name: 'the web export shows the root view',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The loading page stands only until the session check starts, so the page itself notes it.
    await page.addInitScript(`(() => {
      window.loadingPageSeen = null;
      const look = () => {
        const element = document.querySelector('[data-testid="authenticationHandler-loading"]');
        if (element === null || window.loadingPageSeen !== null) return;
        const box = element.getBoundingClientRect();
        window.loadingPageSeen = { width: box.width, height: box.height, background: getComputedStyle(element).backgroundColor };
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    })()`);
    // An init script takes effect only from the next navigation, so the page must load again for
    // the observer to be in place before the app draws.
    await page.reload();
    await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
    const seen = (await page.evaluate('window.loadingPageSeen')) as Seen;
    assert.ok(seen !== null, 'the loading page was shown first');
    // The width must match exactly, while the height may exceed 900.
    assert.ok(seen.width === 412 && seen.height >= 900, `root view fills the phone viewport: ${JSON.stringify(seen)}`);
    assert.equal(seen.background, 'rgb(8, 76, 124)');
    const sessionStart = await page.evaluate(() => performance.getEntriesByName('tovra:session-start').length);
    assert.equal(sessionStart, 1, '"Session Start" was tracked after the first frame');
    await screenshot(page, 'root-view');
    assert.deepEqual(errors, []);
  },
};
