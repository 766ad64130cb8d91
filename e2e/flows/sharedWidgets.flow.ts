import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Flow, FlowContext } from '../harness/Flow';

type Hooks = { showOverlay(options: { color?: string; animation?: string }): void; dismissOverlay(): void };

async function openFixture(context: FlowContext, name: string): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${context.appUrl}/?fixture=${name}`);
  await page.getByTestId(`fixture-${name}`).waitFor({ state: 'visible', timeout: 20_000 });
  return { page, errors };
}

const css = (page: Page, testId: string, property: string) =>
  page.getByTestId(testId).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found !== null, `${testId} is laid out`);
  return found;
};

const overlay = (page: Page, call: 'show' | 'dismiss', options: { color?: string; animation?: string } = {}) =>
  page.evaluate(
    ([which, opts]) => {
      const hooks = (globalThis as unknown as { tovraFixture: Hooks }).tovraFixture;
      if (which === 'show') hooks.showOverlay(opts as { color?: string; animation?: string });
      else hooks.dismissOverlay();
    },
    [call, options] as const,
  );

export const sharedWidgetsScreenshotsFlow: Flow = {
  name: 'shared widgets: fixture pages render',
  async run(context) {
    for (const name of ['buttons', 'radio', 'dialogs', 'overlay', 'textFields-light', 'textFields-navy', 'textFields-cases', 'markdown']) {
      const { page, errors } = await openFixture(context, name);
      await page.waitForTimeout(500);
      await context.screenshot(page, `fixture-${name}`);
      assert.deepEqual(errors, [], `${name}: no page errors`);
      await page.context().close();
    }
  },
};

export { box, css, overlay, openFixture };

export const sharedWidgetsFlows: Flow[] = [sharedWidgetsScreenshotsFlow];
