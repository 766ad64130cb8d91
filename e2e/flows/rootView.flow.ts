import assert from 'node:assert/strict';

import type { Flow } from '../harness/Flow';

export const rootViewFlow: Flow = {
  name: 'the web export shows the root view',
  async run({ newPage, screenshot }) {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByTestId('authenticationHandler-loading').waitFor({ state: 'visible', timeout: 20_000 });
    const box = await page.getByTestId('authenticationHandler-loading').boundingBox();
    assert.ok(box !== null && box.width === 412 && box.height >= 900, `root view fills the phone viewport: ${JSON.stringify(box)}`);
    const background = await page
      .getByTestId('authenticationHandler-loading')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(8, 76, 124)');
    const sessionStart = await page.evaluate(() => performance.getEntriesByName('tovra:session-start').length);
    assert.equal(sessionStart, 1, '"Session Start" was tracked after the first frame');
    await screenshot(page, 'root-view');
    assert.deepEqual(errors, []);
  },
};
