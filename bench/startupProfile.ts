// Where the start-up's CPU time goes: one load of the web export in Chromium at CPU ×4, profiled
// from navigation to the root view's first frame. Prints self time and time inside each module's
// body (its factory run on first require) by source file, through the chunks' source maps.
// Give a web export built with source maps in BENCH_DIST (`npx expo export --platform web
// --source-maps --output-dir dist-e2e-x`); without maps it prints the chunks' own positions.
// PROFILE_OUT=file writes the raw profile (open it in Chromium's performance panel).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { measureRuns, ms } from './benchSupport';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface ScriptCoverage {
  url: string;
  functions: { functionName: string; ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const scriptDir = (dist: string) => join(dist, '_expo/static/js/web');
const maps = new Map<string, SourceMapConsumer | null>();

/** The source file behind a position in a chunk, or the chunk's name when it has no map. */
function sourceOf(dist: string, frame: ProfileNode['callFrame']): string {
  if (frame.url === '') return `(${frame.functionName || 'program'})`;
  const chunk = frame.url.split('/').pop() ?? frame.url;
  if (!maps.has(chunk)) {
    const file = join(scriptDir(dist), `${chunk}.map`);
    maps.set(chunk, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
  }
  const map = maps.get(chunk);
  const at = map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return at?.source ?? chunk;
}

/** Bytes of chunk code that ran, by source file or package (a function counts whole when it ran). */
function ranCode(dist: string, coverage: readonly ScriptCoverage[]): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const script of coverage) {
    const chunk = script.url.split('/').pop() ?? '';
    const file = join(scriptDir(dist), chunk);
    if (!chunk.endsWith('.js') || !existsSync(file)) continue;
    const text = readFileSync(file, 'utf8');
    const lineStarts = [0];
    for (let at = text.indexOf('\n'); at !== -1; at = text.indexOf('\n', at + 1)) lineStarts.push(at + 1);
    const positionOf = (offset: number) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if ((lineStarts[middle] ?? 0) <= offset) low = middle;
        else high = middle - 1;
      }
      return { lineNumber: low, columnNumber: offset - (lineStarts[low] ?? 0) };
    };
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (range === undefined || range.count === 0 || fn.functionName === '' && range.startOffset === 0) continue;
      const source = moduleOf(sourceOf(dist, { functionName: fn.functionName, url: script.url, ...positionOf(range.startOffset) }));
      bytes.set(source, (bytes.get(source) ?? 0) + range.endOffset - range.startOffset);
    }
  }
  return bytes;
}

const moduleOf = (source: string): string => source.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1');

async function profile(): Promise<void> {
  const dist = process.env.BENCH_DIST;
  if (dist === undefined) throw new Error('BENCH_DIST names a web export built with source maps');
  const [result] = await measureRuns(1, async (context, appUrl) => {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(appUrl);
    await page.waitForFunction(() => performance.getEntriesByName('tovra:first-frame').length > 0, undefined, { timeout: 60_000 });
    const { profile: taken } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const { result: coverage } = (await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
    const firstFrame = (await page.evaluate(() => performance.getEntriesByName('tovra:first-frame')[0]?.startTime ?? NaN)) as number;
    return { taken, firstFrame, coverage };
  });
  if (result === undefined) return;
  const { taken, firstFrame, coverage } = result;
  if (process.env.PROFILE_OUT !== undefined) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(taken));

  const nodes = new Map(taken.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of taken.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const inside = new Map<string, number>();
  taken.samples.forEach((id, index) => {
    const delta = (taken.timeDeltas[index + 1] ?? 0) / 1000;
    const node = nodes.get(id);
    if (node === undefined) return;
    const source = moduleOf(sourceOf(dist, node.callFrame));
    self.set(source, (self.get(source) ?? 0) + delta);
    // Each file whose code is on the stack counts the sample once.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = nodes.get(at)?.callFrame;
      if (frame === undefined || frame.url === '') continue;
      seen.add(moduleOf(sourceOf(dist, frame)));
    }
    for (const file of seen) inside.set(file, (inside.get(file) ?? 0) + delta);
  });
  const top = (table: Map<string, number>, count: number) =>
    [...table].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name, time]) => `  ${ms(time).padStart(8)}  ${name}`);
  console.log(`first frame at ${ms(firstFrame)} (CPU throttled 4x, one load)`);
  console.log('self time by source file or package:');
  console.log(top(self, 40).join('\n'));
  console.log('time with the file on the stack (includes what it calls):');
  console.log(top(inside, 60).join('\n'));
  console.log('source files whose code ran by the end of the profile (bytes of the functions that ran):');
  console.log(top(ranCode(dist, coverage), 80).map((line) => line.replace(' ms', ' B ')).join('\n'));
}

profile().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
