// The weight chart of ten years of weekly readings (520) in a result view's section, in the e2e web
// export, Chromium at the phone viewport with touch and the CPU throttled 4×: the frames while the
// page mounts and the line draws in (1,500 ms), then while one finger pans the chart back and forth
// for 3 s after two double taps (zoom factor 0.25). Prints the share of frames over the 16.7 ms
// budget per phase and overall (target ≤ 0.05, ratio to 0.05); fails when the pan moved no window
// or moved the page.
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { phoneViewport } from '../e2e/harness/Flow';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { Fingers } from '../e2e/flows/touchSupport';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');
const frameBudgetMs = 1000 / 60;
const target = 0.05;
// Concurrent runs in one work tree keep their own export.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const drawInMs = 1500;
const panMs = 3000;

/** The page's frame clock from its first script on: each frame's end and length, and when the chart first showed. */
const frameClock = `(() => {
  const state = { frames: [], last: performance.now(), chartAt: undefined, running: true };
  const tick = (now) => {
    state.frames.push({ at: now, ms: now - state.last });
    state.last = now;
    if (state.chartAt === undefined && document.querySelector('[data-testid="chart-seriesLayer"]') !== null) state.chartAt = now;
    if (state.running) requestAnimationFrame(tick);
  };
  globalThis.tovraBench = state;
  requestAnimationFrame(tick);
})()`;

interface Frame {
  at: number;
  ms: number;
}

const share = (frames: readonly Frame[]) => frames.filter((frame) => frame.ms > frameBudgetMs + 0.5).length / Math.max(1, frames.length);
const report = (name: string, frames: readonly Frame[]) =>
  console.log(
    `${name}: ${frames.length} frames, share over ${frameBudgetMs.toFixed(1)} ms ${share(frames).toFixed(3)} (target <= ${target}, ratio ${(share(frames) / target).toFixed(2)})`,
  );

async function bench(): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  exportWeb({ outDir, e2eHooks: true });
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: join(root, outDir), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: phoneViewport, isMobile: true, hasTouch: true, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript(frameClock);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${web.url}/?fixture=readingChart-bench`);
    await page.locator('[data-testid="chart-seriesLayer"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(drawInMs + 500);
    const mounted = (await page.evaluate(
      `(() => { const s = globalThis.tovraBench; return s.frames.filter((f) => f.at >= s.chartAt && f.at <= s.chartAt + ${drawInMs}); })()`,
    )) as Frame[];

    const layer = page.locator('[data-testid="chart-seriesLayer"]');
    const box = await layer.boundingBox();
    if (box === null) throw new Error('The chart is not drawn');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = await Fingers.of(page);
    for (let zoom = 0; zoom < 2; zoom += 1) {
      await fingers.tap(centre);
      await page.waitForTimeout(80);
      await fingers.tap(centre);
      await page.waitForTimeout(500);
    }
    const lineBefore = await page.locator('[data-testid="chart-seriesLine"]').getAttribute('d');
    const scrollBefore = await page.getByTestId('fixture-readingChart-bench').evaluate((element) => element.scrollTop);

    const panStart = (await page.evaluate('performance.now()')) as number;
    await fingers.start([centre]);
    const started = Date.now();
    while (Date.now() - started < panMs) {
      const phase = ((Date.now() - started) / 1000) * Math.PI * 2;
      await fingers.moveTo([{ x: centre.x + Math.sin(phase) * 120, y: centre.y }]);
      await page.waitForTimeout(16);
    }
    await fingers.end();
    const panEnd = (await page.evaluate('performance.now()')) as number;
    const panned = (await page.evaluate(
      `(() => { const s = globalThis.tovraBench; s.running = false; return s.frames.filter((f) => f.at >= ${panStart} && f.at <= ${panEnd}); })()`,
    )) as Frame[];
    const lineAfter = await page.locator('[data-testid="chart-seriesLine"]').getAttribute('d');
    const scrollAfter = await page.getByTestId('fixture-readingChart-bench').evaluate((element) => element.scrollTop);
    const zoomed = (await page.locator('[data-testid="chart-xLabel"]').allTextContents()).join(' ');

    if (lineAfter === lineBefore) throw new Error('The pan moved no window');
    if (Math.abs(scrollAfter - scrollBefore) > 0.5) throw new Error(`The pan moved the page (${scrollBefore} to ${scrollAfter})`);
    console.log(`520 weekly weights over 10 years, CPU throttled 4x; zoomed labels: ${zoomed}`);
    report(`mount and draw-in (${drawInMs} ms)`, mounted);
    report(`one-finger pan at zoom 0.25 (${panMs} ms)`, panned);
    report('overall', [...mounted, ...panned]);
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
