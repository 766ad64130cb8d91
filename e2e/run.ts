// End-to-end flows: the web export in Chromium at the phone viewport, against the sandbox.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { flows } from './flows';
import { chromiumArgs } from './harness/chromiumArgs';
import { phoneViewport, type FlowContext } from './harness/Flow';
import { startSandboxProcess } from './harness/startSandboxProcess';
import { registerFitbitRedirect } from './harness/registerFitbitRedirect';
import { startWebServer } from './harness/webServer';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e/artifacts');

async function runFlows(): Promise<{ passed: number; failed: number }> {
  const chromiumFound = ensureChromium();
  if (!chromiumFound.ok) throw new Error(`No Chromium: ${chromiumFound.reason}`);
  const executablePath: string = chromiumFound.path;
  // E2E_DIST lets concurrent runs in one work tree keep their own export.
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  exportWeb({ outDir, e2eHooks: true });
  mkdirSync(artifacts, { recursive: true });
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: join(root, outDir), sandboxPort: sandbox.port });
  await registerFitbitRedirect(sandbox.url, web.url);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  let passed = 0;
  let failed = 0;
  try {
    const context: FlowContext = {
      browser,
      appUrl: web.url,
      sandboxUrl: sandbox.url,
      async newPage() {
        const browserContext = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
        const page = await browserContext.newPage();
        await page.goto(web.url);
        return page;
      },
      async screenshot(page, name) {
        const path = join(artifacts, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
    };
    // Several names may be given, separated by "|".
    const only: string[] | undefined = process.env.E2E_ONLY?.split('|');
    for (const flow of flows) {
      if (only !== undefined && !only.some((part: string) => flow.name.includes(part))) continue;
      const started = Date.now();
      try {
        await flow.run(context);
        passed += 1;
        console.log(`  ✓ ${flow.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${flow.name}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
  return { passed, failed };
}

runFlows().then(
  ({ passed, failed }) => {
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    process.exit(failed === 0 ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
