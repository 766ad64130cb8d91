// The linked table of all health checks: 200 rows × 29 columns in the e2e web export, Chromium
// with the CPU throttled 4×, the body scrolled down and sideways for 3 s, on a fresh page at each
// of BENCH_RUNS runs (5 unless told; BENCH_DIST serves an e2e export already built). Prints each run with the machine's load average, then the
// median share of frames over the 16.7 ms budget (target ≤ 0.05) and the largest lag of the header
// or first column behind the body over all runs, in frames (target ≤ 1).
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { phoneViewport } from '../e2e/harness/Flow';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');
const frameBudgetMs = 1000 / 60;
// Concurrent runs in one work tree keep their own export.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';

interface Sample {
  frames: number[];
  maxLagFrames: number;
}

interface Run {
  frames: number;
  share: number;
  maxLagFrames: number;
  left: number;
  top: number;
}

const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 5)) || 5);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
};

const load = (): string =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** One scroll of the table on a fresh page. */
async function scrollOnce(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?fixture=v1-bench`);
    const cells = page.getByTestId('scrollableTable-cells');
    await cells.waitFor({ state: 'visible', timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // A plain script: the page's frame clock and the scroll offsets of the four linked parts.
    await page.evaluate(`(() => {
      const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
      const state = { frames: [], maxLagFrames: 0, lagX: 0, lagY: 0, last: performance.now(), running: true };
      const tick = (now) => {
        state.frames.push(now - state.last);
        state.last = now;
        const header = byId('scrollableTable-headerCells');
        const bodyX = byId('scrollableTable-cellsX');
        const first = byId('scrollableTable-firstColumn');
        const bodyY = byId('scrollableTable-cells');
        state.lagX = Math.abs(header.scrollLeft - bodyX.scrollLeft) > 1 ? state.lagX + 1 : 0;
        state.lagY = Math.abs(first.scrollTop - bodyY.scrollTop) > 1 ? state.lagY + 1 : 0;
        state.maxLagFrames = Math.max(state.maxLagFrames, state.lagX, state.lagY);
        if (state.running) requestAnimationFrame(tick);
      };
      globalThis.tovraBench = state;
      requestAnimationFrame(tick);
    })()`);
    // The cells are wider than the screen: aim at the middle of their visible part.
    const box = await page.getByTestId('scrollableTable-cellsX').boundingBox();
    const screen = page.viewportSize() ?? phoneViewport;
    if (box === null) throw new Error('The table body is not visible');
    const visibleWidth = Math.min(box.width, screen.width - box.x);
    const visibleHeight = Math.min(box.height, screen.height - box.y);
    await page.mouse.move(box.x + visibleWidth / 2, box.y + Math.min(visibleHeight / 2, 300));
    const started = Date.now();
    while (Date.now() - started < 3000) {
      await page.mouse.wheel(12, 48);
      await page.waitForTimeout(16);
    }
    const sample = (await page.evaluate(
      '(() => { const s = globalThis.tovraBench; s.running = false; return { frames: s.frames.slice(1), maxLagFrames: s.maxLagFrames }; })()',
    )) as Sample;
    const moved = (await page.evaluate(
      `(() => { const byId = (id) => document.querySelector('[data-testid="' + id + '"]'); return { left: byId('scrollableTable-cellsX').scrollLeft, top: byId('scrollableTable-cells').scrollTop }; })()`,
    )) as { left: number; top: number };
    // A drag that missed the body would measure an idle table.
    if (!(moved.left > 0 && moved.top > 0)) throw new Error(`The body did not scroll both ways (left ${moved.left}, top ${moved.top})`);
    const over = sample.frames.filter((ms) => ms > frameBudgetMs + 0.5).length;
    return {
      frames: sample.frames.length,
      share: over / Math.max(1, sample.frames.length),
      maxLagFrames: sample.maxLagFrames,
      left: moved.left,
      top: moved.top,
    };
  } finally {
    await context.close();
  }
}

async function bench(): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  // BENCH_DIST names an e2e export already built (another branch's, to compare), served as it is.
  const given = process.env.BENCH_DIST;
  if (given === undefined) exportWeb({ outDir, e2eHooks: true });
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: given ?? join(root, outDir), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  try {
    const results: Run[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const before = load();
      const result = await scrollOnce(browser, web.url);
      results.push(result);
      console.log(
        `run ${run}/${runs}: share ${result.share.toFixed(3)}, ${result.frames} frames in 3 s, lag ${result.maxLagFrames} frame(s), body scrolled to ${Math.round(result.left)} x ${Math.round(result.top)}, load average ${before} (1, 5, 15 min)`,
      );
    }
    const share = median(results.map((result) => result.share));
    const lag = Math.max(...results.map((result) => result.maxLagFrames));
    console.log(`CPU throttled 4x, 200 rows x 29 columns, ${runs} run(s), load average now ${load()}`);
    console.log(
      `median share of frames over ${frameBudgetMs.toFixed(1)} ms: ${share.toFixed(3)} (target <= 0.05, ratio ${(share / 0.05).toFixed(2)})`,
    );
    console.log(`largest lag of header or first column behind the body: ${lag} frame(s) (target <= 1, ratio ${lag.toFixed(2)})`);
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
