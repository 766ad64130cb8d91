// The coin history through a ledger of 1,000 transactions (pages of 20) in the e2e web export,
// Chromium with the CPU throttled 4×: the demo member opens it from settings and wheels down to the
// 1,000th row, BENCH_RUNS times (3 unless told), each in a fresh page on the same ledger. Prints each
// run's share of frames over the 16.7 ms budget, time to the end, history requests (51 expected, none
// repeated) and load average, then the median share (target ≤ 0.05) with its ratio.
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Browser } from 'playwright-core';

import { DEMO_MEMBER_UUID } from '../sandbox/seed/accounts';
import { phoneViewport } from '../e2e/harness/Flow';
import { controlCall } from '../e2e/harness/SandboxControl';
import { shown, signInToDashboard, withOnboardingOff } from '../e2e/flows/dashboardSupport';
import { median, withE2eEnvironment } from './benchSupport';

const frameBudgetMs = 1000 / 60;
const ledgerSize = 1000;
const expectedRequests = 51;
const timeCapMs = 120_000;
const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 3)) || 3);
const transactionsPath = `/transactions/${DEMO_MEMBER_UUID}/transactions`;

interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
}

async function historyKeys(sandboxUrl: string, since: number): Promise<string[]> {
  const { entries } = await controlCall<{ entries: LoggedRequest[] }>(sandboxUrl, `/requests?since=${since}`);
  return entries
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith(transactionsPath))
    .map((entry) => entry.query?.lastFetchedTransactionId ?? 'first');
}

interface RunResult {
  frames: number[];
  idle: number[];
  toEndMs: number;
  reached: boolean;
  keys: string[];
}

const shareOver = (list: number[]) => list.filter((ms) => ms > frameBudgetMs + 0.5).length / Math.max(1, list.length);

/** One member's way through the history: a fresh page, signed in, opened from settings, wheeled to the end. */
async function measureRun(browser: Browser, appUrl: string, sandboxUrl: string): Promise<RunResult> {
  // Every run starts from the same ledger; its requests are counted from here.
  await controlCall(sandboxUrl, `/coins/${DEMO_MEMBER_UUID}`, { method: 'PUT', body: { count: ledgerSize } });
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await signInToDashboard(page);
    await shown(page, 'cta-profileIcon').click();
    await shown(page, 'settingsTile-tovraCoins').click();
    await shown(page, 'tovraBalanceCard').waitFor({ state: 'visible', timeout: 15_000 });
    const { lastSeq } = await controlCall<{ lastSeq: number }>(sandboxUrl, '/requests?since=0&path=/none');
    await shown(page, 'tovraBalanceCard').click();
    await page.locator('[data-testid="coinHistory-row"]:visible').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      const state = { frames: [], last: performance.now(), running: true };
      const tick = (now) => {
        state.frames.push(now - state.last);
        state.last = now;
        if (state.running) requestAnimationFrame(tick);
      };
      globalThis.tovraBench = state;
      requestAnimationFrame(tick);
    })()`);
    // The same page at rest for 3 s first: what the frames cost without the list moving.
    await page.waitForTimeout(3000);
    const idle = (await page.evaluate(
      '(() => { const s = globalThis.tovraBench; const frames = s.frames.slice(1); s.frames = []; s.last = performance.now(); return frames; })()',
    )) as number[];
    // The oldest generated transaction is the last row.
    const lastRow = page.locator('[data-testid="coinHistory-row"]:visible').getByText(/ #1$/);
    await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
    // BENCH_TRACE=1: where the main thread's time goes while wheeling, by trace event; BENCH_TRACE_CATS
    // names other trace categories and BENCH_TRACE_FILE keeps the whole trace as JSON.
    const tracing = process.env.BENCH_TRACE === '1';
    const traceEvents: { name: string; dur?: number; ph: string }[] = [];
    if (tracing) {
      cdp.on('Tracing.dataCollected', (data) => traceEvents.push(...(data.value as unknown as typeof traceEvents)));
      await cdp.send('Tracing.start', { categories: process.env.BENCH_TRACE_CATS ?? 'devtools.timeline', transferMode: 'ReportEvents' });
    }
    const started = Date.now();
    let reached = false;
    while (Date.now() - started < timeCapMs) {
      for (let step = 0; step < 10; step += 1) {
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(16);
      }
      if ((await lastRow.count()) > 0) {
        reached = true;
        break;
      }
    }
    const toEndMs = Date.now() - started;
    if (tracing) {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      const traceFile = process.env.BENCH_TRACE_FILE;
      if (traceFile !== undefined) writeFileSync(traceFile, JSON.stringify(traceEvents));
      const totals = new Map<string, number>();
      for (const event of traceEvents)
        if (event.ph === 'X' && event.dur !== undefined) totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000);
      const top = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 12);
      console.log(`main-thread time by trace event: ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ')}`);
    }
    const frames = (await page.evaluate(
      '(() => { const s = globalThis.tovraBench; s.running = false; return s.frames.slice(1); })()',
    )) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { frames, idle, toEndMs, reached, keys: await historyKeys(sandboxUrl, lastSeq) };
  } finally {
    await context.close();
  }
}

async function bench(): Promise<void> {
  await withE2eEnvironment(async ({ browser, appUrl, sandboxUrl }) => {
    await withOnboardingOff(sandboxUrl, async () => {
      const shares: number[] = [];
      let failed = false;
      for (let run = 1; run <= runs; run += 1) {
        const result = await measureRun(browser, appUrl, sandboxUrl);
        const share = shareOver(result.frames);
        shares.push(share);
        const repeated = result.keys.length - new Set(result.keys).size;
        failed ||= !result.reached || result.keys.length !== expectedRequests || repeated > 0;
        // The machine is shared: the load average says what else ran beside each figure.
        console.log(
          `run ${run}/${runs}: share ${share.toFixed(3)} of ${result.frames.length} frames, ` +
            (result.reached
              ? `${(result.toEndMs / 1000).toFixed(1)} s to the ${ledgerSize}th row, `
              : `the ${ledgerSize}th row not reached within ${timeCapMs / 1000} s, `) +
            `at rest ${shareOver(result.idle).toFixed(3)} of ${result.idle.length} frames in 3 s, ` +
            `history requests ${result.keys.length} (expected ${expectedRequests}), repeated keys ${repeated}, ` +
            `load average ${loadavg()
              .map((value) => value.toFixed(1))
              .join(' ')}`,
        );
      }
      const share = median(shares);
      console.log(`CPU throttled 4x, ${ledgerSize} transactions in pages of 20, ${runs} run(s)`);
      console.log(
        `median share of frames over ${frameBudgetMs.toFixed(1)} ms: ${share.toFixed(3)} (target <= 0.05, ratio ${(share / 0.05).toFixed(2)})`,
      );
      if (failed) process.exitCode = 1;
    });
  });
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
