// Sign-in time of the web export in Chromium (no throttling) against the sandbox: the demo member
// signs in through the e-mail and password steps; the figure runs from the tap on "Sign in" of the
// password step to the first frame of the first signed-in page. Median of five runs, against 1 s.
import type { Page } from 'playwright-core';

import { DEMO_MEMBER } from '../sandbox/seed/accounts';
import { measureRuns, median, medianRun, ms } from './benchSupport';

const referenceMs = 1000;
/** The session check that follows a sign-in reports work in progress for at least this long. */
const minimumSessionCheckMs = 1000;
const runs = 5;

interface Timed {
  name: string;
  start: number;
  end: number;
}

interface SignInRun {
  tap: number;
  /** First frames, since navigation, in which each milestone stood. */
  milestones: Record<string, number>;
  requests: Timed[];
}

/**
 * Records in the page: each request (a Cognito call by its operation, anything else by its path) and
 * each script file with its start and end, the tap, and the first animation frame in which each milestone stood.
 */
const recorder = `(() => {
  const record = (window.__signin = { tap: NaN, requests: [], milestones: {} });
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.url ?? String(input), location.href);
    const headers = new Headers(init?.headers ?? (typeof input === 'object' ? input.headers : undefined));
    const target = headers.get('x-amz-target');
    const name = target ? target.split('.').pop() : url.pathname.replace(/^\\/sandbox/, '');
    const entry = { name, start: performance.now(), end: NaN };
    record.requests.push(entry);
    return originalFetch(input, init).finally(() => { entry.end = performance.now(); });
  };
  const originalOpen = XMLHttpRequest.prototype.open;
  const originalSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__name = new URL(String(url), location.href).pathname.replace(/^\\/sandbox/, '');
    return originalOpen.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const entry = { name: this.__name, start: performance.now(), end: NaN };
    record.requests.push(entry);
    this.addEventListener('loadend', () => { entry.end = performance.now(); });
    return originalSend.call(this, body);
  };
  // Page chunks come as script files.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.initiatorType === 'script') record.requests.push({ name: 'chunk ' + entry.name.split('/').pop(), start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource' });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="cta-signin"]')) record.tap = performance.now();
  }, true);
  const has = (selector) => document.querySelector(selector) !== null;
  const milestones = {
    'sign-in request shown (spinner overlay)': () => has('[data-testid="loadingIndicator-loading_spinner.json"]'),
    'Cognito sign-in done (navy overlay)': () => !Number.isNaN(record.tap) && !has('[data-testid="loadingIndicator-loading_spinner.json"]') && has('[data-testid="loadingIndicator-loading.json"]'),
    'signed in (the signed-in part mounts)': () => has('[data-testid="onboardingHandler"]') || has('[data-testid="pageLoading"]'),
    // A page of the signed-in part drawn (it may still be fading in over its loading view).
    'first signed-in page': () =>
      [...document.querySelectorAll('[data-testid="onboardingHandler"] [data-testid]')].some(
        (element) => !element.closest('[data-testid="onboardingHandler-loading"]') && !element.closest('[data-testid="pageLoading"]'),
      ),
  };
  const tick = (now) => {
    if (!Number.isNaN(record.tap)) {
      for (const [name, holds] of Object.entries(milestones)) {
        if (record.milestones[name] === undefined && holds()) record.milestones[name] = now;
      }
    }
    if (record.milestones['first signed-in page'] === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function signIn(page: Page, appUrl: string): Promise<SignInRun> {
  await page.goto(appUrl);
  await page.getByTestId('landingView').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="loadingIndicator-"]').length === 0, undefined, {
    timeout: 15_000,
  });
  await page.getByTestId('cta-signIn').click();
  await page.getByTestId('textField-email').fill(DEMO_MEMBER.email);
  await page.getByTestId('cta-signin').click();
  await page.getByTestId('textField-password').waitFor({ state: 'visible', timeout: 15_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="loadingIndicator-"]').length === 0, undefined, {
    timeout: 15_000,
  });
  await page.getByTestId('textField-password').fill(DEMO_MEMBER.password);
  await page.evaluate(() => {
    const record = (window as unknown as { __signin: SignInRun }).__signin;
    record.requests.length = 0;
    record.milestones = {};
    record.tap = NaN;
  });
  await page.getByTestId('cta-signin').click();
  await page.waitForFunction(
    () => (window as unknown as { __signin: SignInRun }).__signin.milestones['first signed-in page'] !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => (window as unknown as { __signin: SignInRun }).__signin);
}

/** The time covered by at least one of the intervals. */
function covered(intervals: readonly Timed[]): number {
  const sorted = [...intervals].sort((a, b) => a.start - b.start);
  let total = 0;
  let end = -Infinity;
  for (const { start, end: stop } of sorted) {
    if (stop <= end) continue;
    total += stop - Math.max(start, end);
    end = stop;
  }
  return total;
}

async function bench(): Promise<void> {
  const results = await measureRuns(runs, async (context, appUrl) => {
    await context.addInitScript(recorder);
    return signIn(await context.newPage(), appUrl);
  });

  const totals = results.map((r) => (r.milestones['first signed-in page'] ?? NaN) - r.tap);
  const figure = median(totals);
  console.log(`runs: ${runs}, no throttling, reference ${referenceMs} ms (target ratio <= 1.0)`);
  console.log(`tap on "Sign in" to the first signed-in page: ${ms(figure)} (ratio ${(figure / referenceMs).toFixed(3)})`);
  console.log(`  runs: ${totals.map((t) => t.toFixed(0)).join(', ')} ms`);

  const typical = results[medianRun(totals)];
  if (typical === undefined) return;
  const since = (t: number) => ms(t - typical.tap).padStart(8);
  const done = typical.milestones['Cognito sign-in done (navy overlay)'] ?? NaN;
  const signedIn = typical.milestones['signed in (the signed-in part mounts)'] ?? NaN;
  const end = typical.milestones['first signed-in page'] ?? NaN;
  console.log('where the time goes (the median run; times since the tap):');
  const events = [
    ...typical.requests.map((r) => ({ at: r.start, text: `request ${r.name} (${ms(r.end - r.start)})` })),
    ...Object.entries(typical.milestones).map(([name, at]) => ({ at, text: name })),
  ].sort((a, b) => a.at - b.at);
  for (const event of events) console.log(`  ${since(event.at)}  ${event.text}`);
  // Analytics collectors are sent and not waited for.
  const waited = typical.requests.filter((r) => !r.name.startsWith('/__collect/'));
  const cognito = waited.filter((r) => r.start < done);
  const afterSignIn = waited.filter((r) => r.start >= done && r.start < signedIn);
  const signedInReads = waited.filter((r) => r.start >= signedIn && r.start < end);
  const names = (list: readonly Timed[]) => [...new Set(list.map((r) => r.name.replace(/\/[0-9a-f-]{36}/g, '/…')))].join(', ') || 'none';
  console.log('summary:');
  console.log(
    `  ${ms(done - typical.tap).padStart(8)}  Cognito sign-in: ${ms(covered(cognito))} waiting on ${names(cognito)}; the rest is SRP and the page in the browser`,
  );
  console.log(
    `  ${ms(signedIn - done).padStart(8)}  session check: at least ${ms(minimumSessionCheckMs)} by design; ${ms(covered(afterSignIn))} of reads within it (${names(afterSignIn)})`,
  );
  console.log(
    `  ${ms(end - signedIn).padStart(8)}  signed-in part: ${ms(covered(signedInReads))} waiting on ${names(signedInReads)}; the rest is rendering`,
  );
  const rest = median(totals.map((t) => t - minimumSessionCheckMs));
  console.log(`without the session check's fixed second: ${ms(rest)} (ratio ${(rest / referenceMs).toFixed(3)})`);
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
