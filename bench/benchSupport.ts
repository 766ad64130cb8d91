// What the browser benchmarks share: the web export served beside a fresh sandbox, and Chromium.
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { startWebServer } from '../e2e/harness/webServer';
import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = resolve(__dirname, '..');

export interface BenchEnvironment {
  browser: Browser;
  appUrl: string;
  sandboxUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the web export (unless BENCH_DIST names one already built), starts the sandbox and a web
 * server for the export, and launches Chromium.
 */
export async function startBenchEnvironment(): Promise<BenchEnvironment> {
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

/** The middle value (the upper one of an even count). */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** The index of the run whose figure is the median. */
export const medianRun = (values: readonly number[]): number => values.indexOf(median(values));

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
