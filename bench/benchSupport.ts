// What the browser benchmarks share: the web export served beside a fresh sandbox, and Chromium.
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { phoneViewport } from '../e2e/harness/Flow';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');

interface BenchEnvironment {
  browser: Browser;
  appUrl: string;
  sandboxUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the web export (unless BENCH_DIST names one already built), starts the sandbox and a web
 * server for the export, and launches Chromium.
 */
async function startBenchEnvironment(): Promise<BenchEnvironment> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  const given = process.env.BENCH_DIST;
  if (given === undefined) exportWeb();
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: given ?? join(root, 'dist'), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  return {
    browser,
    appUrl: web.url,
    sandboxUrl: sandbox.url,
    async close() {
      await browser.close();
      await web.close();
      await sandbox.stop();
    },
  };
}

/**
 * Runs `run` against the end-to-end export (its test hooks and fixtures; E2E_DIST names the folder,
 * `dist-e2e` by default, built unless up to date) served beside a fresh sandbox, with Chromium;
 * stops all three afterwards.
 */
export async function withE2eEnvironment<T>(run: (environment: Omit<BenchEnvironment, 'close'>) => Promise<T>): Promise<T> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  exportWeb({ outDir, e2eHooks: true });
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: join(root, outDir), sandboxPort: sandbox.port });
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumArgs });
  try {
    return await run({ browser, appUrl: web.url, sandboxUrl: sandbox.url });
  } finally {
    await browser.close();
    await web.close();
    await sandbox.stop();
  }
}

/**
 * Runs `measure` `runs` times, each in a fresh browser context at the phone viewport against a fresh
 * environment (`startBenchEnvironment`), and gives the results in order.
 */
export async function measureRuns<T>(runs: number, measure: (context: BrowserContext, appUrl: string) => Promise<T>): Promise<T[]> {
  const environment = await startBenchEnvironment();
  const results: T[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await environment.browser.newContext({ viewport: phoneViewport });
      try {
        results.push(await measure(context, environment.appUrl));
      } finally {
        await context.close();
      }
    }
  } finally {
    await environment.close();
  }
  return results;
}

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The index of the run whose figure is the median. */
export const medianRun = (values: readonly number[]): number => values.indexOf(median(values));

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
