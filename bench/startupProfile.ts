// Where the start-up's CPU time goes: one load of the web export in Chromium at CPU ×4, profiled
// from the page's first script to the root view's first frame. Prints self time and time inside each module's
// body (its factory run on first require) by source file, through the chunks' source maps.
// Run: BENCH_DIST=<export> npx tsx bench/startupProfile.ts, with a web export built with source maps
// (`npx expo export --platform web --source-maps --clear --output-dir dist-e2e-x` with the build's
// environment; without --clear Metro may reuse transforms made with another build's settings).
// Without maps it prints the chunks' own positions.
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

/** Bytes of each source file in a chunk, by its source map. */
function bytesBySource(dist: string, chunk: string): Map<string, number> {
  const bytes = new Map<string, number>();
  const file = join(scriptDir(dist), chunk);
  if (!existsSync(`${file}.map`)) return bytes;
  const lines = readFileSync(file, 'utf8').split('\n');
  const mappings: { line: number; column: number; source: string }[] = [];
  new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '?' }),
  );
  mappings.forEach((m, index) => {
    const next = mappings[index + 1];
    const end = next !== undefined && next.line === m.line ? next.column : (lines[m.line - 1] ?? '').length;
    bytes.set(m.source, (bytes.get(m.source) ?? 0) + end - m.column);
  });
  return bytes;
}

/**
 * For each script that ran: the bytes of its source files, and the same for the files none of
 * whose functions ran (code that start-up downloads and parses but does not need).
 */
function startScriptUse(dist: string, coverage: readonly ScriptCoverage[]): { chunk: string; all: Map<string, number>; unused: Map<string, number> }[] {
  return coverage.flatMap((script) => {
    const chunk = script.url.split('/').pop() ?? '';
    const file = join(scriptDir(dist), chunk);
    if (!chunk.endsWith('.js') || !existsSync(file)) return [];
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
    const ran = new Set<string>();
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (range === undefined || range.count === 0) continue;
      // A module's factory starts with the unmapped "__d(function(", so a position inside it names the file.
      ran.add(sourceOf(dist, { functionName: fn.functionName, url: script.url, ...positionOf(Math.min(range.startOffset + 40, range.endOffset - 1)) }));
    }
    const all = new Map<string, number>();
    const unused = new Map<string, number>();
    for (const [source, size] of bytesBySource(dist, chunk)) {
      all.set(moduleOf(source), (all.get(moduleOf(source)) ?? 0) + size);
      if (!ran.has(source)) unused.set(moduleOf(source), (unused.get(moduleOf(source)) ?? 0) + size);
    }
    return [{ chunk, all, unused }];
  });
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
    // The profile runs from the page's first script to the first-frame mark, exactly.
    await page.addInitScript(() => {
      console.profile('start-up');
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        const entry = mark(name, options);
        if (name === 'tovra:first-frame') console.profileEnd('start-up');
        return entry;
      };
    });
    const finished = new Promise<Profile>((resolve) => {
      cdp.on('Profiler.consoleProfileFinished', (event) => resolve(event.profile as unknown as Profile));
    });
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(appUrl);
    const taken = await finished;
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
  const sum = (table: Map<string, number>) => [...table.values()].reduce((total, size) => total + size, 0);
  for (const { chunk, all, unused } of startScriptUse(dist, coverage)) {
    if (sum(all) === 0) continue;
    console.log(`${chunk}: ${sum(all)} bytes mapped, ${sum(unused)} in files none of whose code ran; the largest of those:`);
    console.log(top(unused, 25).map((line) => line.replace(' ms', ' B ')).join('\n'));
  }
}

profile().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
