// End-to-end flows: the web export in Chromium at the phone viewport, against the sandbox. Flows run
// on several workers, each with its own sandbox process (and data folder), web server and browser;
// every flow gets fresh browser contexts, and after it the leak check, cleared faults and the clock
// set back.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';

import { ensureChromium } from '../scripts/ensureChromium.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { flows } from './flows';
import { chromiumArgs } from './harness/chromiumArgs';
import { fakeCameraArgs } from './harness/codeVideo';
import { type Flow, type FlowContext, phoneViewport } from './harness/Flow';
import { LeakWatch } from './harness/LeakWatch';
import { ClockControl, FaultControl } from './harness/SandboxControl';
import { registerAppLinkOrigin } from './harness/registerAppLinkOrigin';
import { registerFitbitRedirect } from './harness/registerFitbitRedirect';
import { type SandboxProcess, startSandboxProcess } from './harness/startSandboxProcess';
import { startWebServer, type WebServer } from './harness/webServer';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e/artifacts');
/** Each flow's last duration, so the longest start first on the next run. */
const timesFile = join(artifacts, 'flow-times.json');

/**
 * What one worker holds for the whole run, until stopWorker releases it. The executable path is
 * kept because camera flows launch browsers of their own.
 */
interface Worker {
  index: number;
  sandbox: SandboxProcess;
  web: WebServer;
  browser: Browser;
  executablePath: string;
}

/**
 * The result of one flow; an undefined error counts as a pass.
 */
interface Outcome {
  flow: Flow;
  ms: number;
  error?: unknown;
}

/** `E2E_WORKERS` when set; otherwise half the machine's cores, at most 8 and at most one per flow. */
function workerCount(flowCount: number): number {
  const forced = process.env.E2E_WORKERS;
  if (forced !== undefined && forced !== '') {
    const n = Number(forced);
    if (!Number.isInteger(n) || n < 1) throw new Error('E2E_WORKERS must be a whole number of at least 1');
    // The forced number is still capped by the flows: 12 workers for 5 flows gives 5, and no flows
    // gives 1.
    return Math.min(n, Math.max(1, flowCount));
  }
  // With 20 cores and 30 flows this is min(8, 10, 30) = 8; a single core halves to 0 and is raised
  // to 1.
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2), flowCount));
}

/**
 * A missing or unparsable file gives no times, which costs only the ordering, not the run.
 */
function readTimes(): Record<string, number> {
  try {
    return existsSync(timesFile) ? (JSON.parse(readFileSync(timesFile, 'utf8')) as Record<string, number>) : {};
  } catch {
    return {};
  }
}

async function startWorker(index: number, executablePath: string, exportDir: string): Promise<Worker> {
  // The order matters: the web server needs the sandbox's port, and both registrations need the
  // web server's address. They are done before the worker takes a flow.
  const sandbox = await startSandboxProcess(root);
  const web = await startWebServer({ root: exportDir, sandboxPort: sandbox.port });
  await registerFitbitRedirect(sandbox.url, web.url);
  await registerAppLinkOrigin(sandbox.url, web.url);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  return { index, sandbox, web, browser, executablePath };
}

async function stopWorker(worker: Worker): Promise<void> {
  // The browser goes first, so its connections to the web server end before that is closed, and
  // the sandbox outlives the server that forwards to it.
  await worker.browser.close().catch(() => undefined);
  await worker.web.close().catch(() => undefined);
  await worker.sandbox.stop();
}

/** One flow on one worker, then the leak check; faults and the clock are set back whatever happened. */
async function runFlow(flow: Flow, worker: Worker): Promise<Outcome> {
  const started = Date.now();
  const sandboxUrl = worker.sandbox.url;
  const faults = new FaultControl(sandboxUrl);
  const clock = new ClockControl(sandboxUrl);
  const watch = await LeakWatch.start(sandboxUrl);
  const pages: Page[] = [];
  const cameraBrowsers: Browser[] = [];
  // Each page gets its own browser context, so cookies and storage are not shared between two
  // pages of a flow. The watch is attached before the page exists and loads the app.
  const openPage = async (browser: Browser, permissions: string[] = []) => {
    const browserContext = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      permissions,
    });
    await watch.watch(browserContext);
    const page = await browserContext.newPage();
    pages.push(page);
    await page.goto(worker.web.url);
    return page;
  };
  const context: FlowContext = {
    browser: worker.browser,
    appUrl: worker.web.url,
    sandboxUrl,
    faults,
    clock,
    newPage: () => openPage(worker.browser),
    // The camera is set up by launch flags, so the worker's running browser cannot serve here.
    // With a video path the fake camera plays that file, without one it shows Chromium's built-in
    // picture, and with fakeDevice false no fake camera is added. Leaving out grantCamera's
    // permission is a separate choice.
    async newCameraPage(videoPath, { grantCamera = true, fakeDevice = true } = {}) {
      const camera = !fakeDevice ? [] : videoPath === undefined ? ['--use-fake-device-for-media-stream'] : fakeCameraArgs(videoPath);
      const browser = await chromium.launch({ executablePath: worker.executablePath, headless: true, args: [...chromiumArgs, ...camera] });
      cameraBrowsers.push(browser);
      return openPage(browser, grantCamera ? ['camera'] : []);
    },
    async screenshot(page, name) {
      const path = join(artifacts, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
  let error: unknown;
  try {
    await flow.run(context);
  } catch (failure) {
    error = failure;
    // What the pages showed when the flow failed.
    for (const [index, page] of pages.filter((p) => !p.isClosed()).entries()) {
      // A screenshot that fails is ignored, so the flow's own error is the one reported.
      await page.screenshot({ path: join(artifacts, `failed-${slug(flow.name)}-${index + 1}.png`) }).catch(() => undefined);
    }
  }
  try {
    await watch.closeAll();
    const leaks = await watch.leaks();
    // A flow that already failed keeps its first error; leaks are reported only for one that
    // passed until here.
    if (error === undefined && leaks.length > 0) error = new Error(`leak check: ${leaks.join('; ')}`);
  } catch (failure) {
    error ??= failure;
  } finally {
    // These browsers belong to the flow, unlike the worker's, which the next flow uses again.
    await Promise.all(cameraBrowsers.map((browser) => browser.close().catch(() => undefined)));
    // The sandbox serves this worker's later flows too, so a fault left armed or a moved clock
    // would carry over into them.
    await faults.clear().catch(() => undefined);
    await clock.reset().catch(() => undefined);
  }
  // The time includes the leak check and the clean-up, so it reflects how long the worker was
  // occupied.
  return { flow, ms: Date.now() - started, error };
}

async function runFlows(): Promise<{ passed: number; failed: number }> {
  const chromiumFound = ensureChromium();
  if (!chromiumFound.ok) throw new Error(`No Chromium: ${chromiumFound.reason}`);
  const executablePath: string = chromiumFound.path;
  // E2E_DIST lets concurrent runs in one work tree keep their own export.
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  exportWeb({ outDir, e2eHooks: true });
  mkdirSync(artifacts, { recursive: true });

  // Several names may be given, separated by "|".
  const only: string[] | undefined = process.env.E2E_ONLY?.split('|');
  // Names match by case-sensitive substring: `login|share` selects the flows whose name contains
  // either part.
  const selected = flows.filter((flow) => only === undefined || only.some((part: string) => flow.name.includes(part)));
  const times = readTimes();
  // Starting long flows early avoids one running alone at the end. Times of 9000, 4000 and none
  // recorded run in that order, since an unknown flow counts as 0.
  const queue = [...selected].sort((a, b) => (times[b.name] ?? 0) - (times[a.name] ?? 0));
  const count = workerCount(selected.length);
  const started = Date.now();
  console.log(`  ${selected.length} flows on ${count} worker${count === 1 ? '' : 's'}`);

  const workers: Worker[] = [];
  const outcomes: Outcome[] = [];
  try {
    // allSettled waits for every start, so when one fails the workers that did start are still
    // collected below and stopped in the finally block.
    const starts = await Promise.allSettled(Array.from({ length: count }, (_, i) => startWorker(i, executablePath, join(root, outDir))));
    for (const start of starts) if (start.status === 'fulfilled') workers.push(start.value);
    const failedStart = starts.find((start) => start.status === 'rejected');
    if (failedStart !== undefined) throw (failedStart as PromiseRejectedResult).reason;
    await Promise.all(
      workers.map(async (worker) => {
        // Workers draw from one shared queue. shift runs without an await in between, so no two
        // workers take the same entry, and a quick worker simply takes more flows.
        for (let flow = queue.shift(); flow !== undefined; flow = queue.shift()) {
          const outcome = await runFlow(flow, worker);
          outcomes.push(outcome);
          if (outcome.error === undefined) console.log(`  ✓ ${flow.name} (${outcome.ms} ms, worker ${worker.index + 1})`);
          else console.log(`  ✗ ${flow.name} (worker ${worker.index + 1})\n    ${describe(outcome.error)}`);
        }
      }),
    );
  } finally {
    await Promise.all(workers.map(stopWorker));
  }
  // New times are laid over the old ones, so flows left out by E2E_ONLY keep their last duration.
  writeFileSync(timesFile, JSON.stringify({ ...times, ...Object.fromEntries(outcomes.map((o) => [o.flow.name, o.ms])) }, null, 2));
  const failed = outcomes.filter((o) => o.error !== undefined).length;
  console.log(`  e2e wall time: ${((Date.now() - started) / 1000).toFixed(1)} s on ${count} worker${count === 1 ? '' : 's'}`);
  return { passed: outcomes.length - failed, failed };
}

/**
 * Makes a flow name fit for a file name: `Sign in: wrong code` becomes `sign-in-wrong-code`, cut
 * to 60 characters.
 */
const slug = (name: string): string =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .slice(0, 60)
    .toLowerCase();

/**
 * Prefers the stack, which shows where in the flow the failure arose; a thrown value that is not
 * an Error is turned into text.
 */
const describe = (error: unknown): string => (error instanceof Error ? (error.stack ?? error.message) : String(error));

runFlows().then(
  ({ passed, failed }) => {
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    // The exit code tells the caller the result, and exiting explicitly does not wait for handles
    // that are still open.
    process.exit(failed === 0 ? 0 : 1);
  },
  (error: unknown) => {
    // Reached when the run itself breaks, such as no Chromium or a worker that failed to start; it
    // is reported as one failure.
    console.error(error instanceof Error ? error.message : error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
