// Start-up time of the web export in Chromium with the CPU throttled 4x: from navigation to the
// root view's first frame and to "Session Start", with the JavaScript loaded before the first
// frame and what each start-up step costs. Median of five runs, against Android's 5 s threshold for
// an excessive cold start.
import { measureRuns, median, medianRun, ms } from './benchSupport';

const referenceMs = 5000;
const runs = 5;

interface StartRun {
  firstFrame: number;
  sessionStart: number;
  /** Step marks in order: name and time since navigation. */
  marks: [string, number][];
  /** Script files fetched before the first frame: name and bytes. */
  scripts: [string, number][];
}

// A script text: the browser gets it as written, without the helpers the TypeScript build adds.
const readRun = `(() => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
  const firstFrame = at('tovra:first-frame');
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= firstFrame)
    .map((entry) => [entry.name.split('/').pop(), entry.decodedBodySize]);
  const marks = performance
    .getEntriesByType('mark')
    .filter((mark) => mark.name.startsWith('tovra:'))
    .map((mark) => [mark.name.replace(/^tovra:(step:)?/, ''), mark.startTime]);
  return { firstFrame, sessionStart: at('tovra:session-start'), marks, scripts };
})()`;

async function bench(): Promise<void> {
  const results = await measureRuns(runs, async (context, appUrl) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(appUrl);
    await page.waitForFunction(() => performance.getEntriesByName('tovra:session-start').length > 0, undefined, { timeout: 60_000 });
    return (await page.evaluate(readRun)) as StartRun;
  });

  const frame = median(results.map((r) => r.firstFrame));
  const session = median(results.map((r) => r.sessionStart));
  const typical = results[medianRun(results.map((r) => r.firstFrame))] ?? results[0];
  console.log(`runs: ${runs}, CPU throttled 4x, reference ${referenceMs} ms (target ratio <= 0.3)`);
  console.log(`first frame of the root view: ${ms(frame)} (ratio ${(frame / referenceMs).toFixed(3)})`);
  console.log(`"Session Start" tracked:      ${ms(session)} (ratio ${(session / referenceMs).toFixed(3)})`);
  if (typical !== undefined) {
    const bytes = typical.scripts.reduce((sum, [, size]) => sum + size, 0);
    console.log(`JavaScript loaded before the first frame: ${bytes} bytes in ${typical.scripts.length} files`);
    for (const [name, size] of typical.scripts) console.log(`  ${String(size).padStart(9)}  ${name}`);
  }
  // Each step from its mark to the next, as the median over the runs; "load and evaluate the
  // bundle" runs from navigation to the first step.
  console.log('what each step costs (median over the runs):');
  const names = results[0]?.marks.map(([name]) => name) ?? [];
  const durations = (index: number) =>
    results.map((r) => (r.marks[index]?.[1] ?? NaN) - (index === 0 ? 0 : (r.marks[index - 1]?.[1] ?? NaN)));
  console.log(`  ${ms(median(durations(0))).padStart(8)}  load and evaluate the bundle`);
  for (let index = 1; index < names.length; index += 1) {
    console.log(`  ${ms(median(durations(index))).padStart(8)}  ${names[index - 1]} (to ${names[index]})`);
  }
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
