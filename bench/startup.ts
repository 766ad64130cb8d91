// Start-up time of the web export in Chromium with the CPU throttled 4x: from navigation to the
// root view's first frame and to "Session Start". Median of five runs, against Android's 5 s
// threshold for an excessive cold start.
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { phoneViewport } from '../e2e/harness/Flow';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');
const referenceMs = 5000;
const runs = 5;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function bench(): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  exportWeb();
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: join(root, 'dist'), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  const firstFrames: number[] = [];
  const sessionStarts: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(web.url);
      await page.waitForFunction(() => performance.getEntriesByName('tovra:session-start').length > 0, undefined, { timeout: 60_000 });
      const [firstFrame, sessionStart] = await page.evaluate(() => [
        performance.getEntriesByName('tovra:first-frame')[0]?.startTime ?? NaN,
        performance.getEntriesByName('tovra:session-start')[0]?.startTime ?? NaN,
      ]);
      if (process.env.BENCH_STEPS === '1') {
        const steps = await page.evaluate(() =>
          performance
            .getEntriesByType('mark')
            .filter((m) => m.name.startsWith('tovra:'))
            .map((m) => `${m.name.replace('tovra:', '')} ${m.startTime.toFixed(0)}`),
        );
        console.log(steps.join('\n'));
      }
      firstFrames.push(firstFrame ?? NaN);
      sessionStarts.push(sessionStart ?? NaN);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
  const frame = median(firstFrames);
  const session = median(sessionStarts);
  console.log(`runs: ${runs}, CPU throttled 4x, reference ${referenceMs} ms (target ratio <= 0.3)`);
  console.log(`first frame of the root view: ${frame.toFixed(0)} ms (ratio ${(frame / referenceMs).toFixed(3)})`);
  console.log(`"Session Start" tracked:      ${session.toFixed(0)} ms (ratio ${(session / referenceMs).toFixed(3)})`);
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
