#!/usr/bin/env node
// Fails when a large library that the first screen does not draw is evaluated at start-up: it may
// be reached from the app's entry only through an import() (or for its types). Fails too when the
// web export would put such a library into the scripts the browser loads at start-up: its common
// chunk holds every module that two import() targets reach by ordinary imports, so a library that
// several pages use must be imported by the one module that wraps it, loaded with import().
// `npm run lint` runs it.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/**
 * Packages that only an on-demand module may import (PDF, charts, markdown, Lottie, SQL, CSV), and
 * the app's own modules that load on demand: the GP dialog table and the finder dialogs it opens.
 */
export const onDemandLibraries =
  /(^|\/)node_modules\/(pdf-lib|@pdf-lib\/[^/]+|pdfjs-dist|d3|d3-[^/]+|@ronradtke\/react-native-markdown-display|markdown-it|@lottiefiles\/[^/]+|lottie-react-native|sql\.js|papaparse)\/|(^|\/)src\/features\/gp_suggestion\/presentation\/(gp_dialogs\/gpDialogTable|gp_finders\/[A-Za-z]+FinderDialog)\.tsx$/;
// The fixture pages exist in the end-to-end build only (app.tsx drops their require elsewhere).
const endToEndOnly = /(^|\/)src\/e2e_fixtures\//;
const notEvaluated = new Set(['dynamic-import', 'type-only', 'type-import']);
const notBundled = new Set(['type-only', 'type-import']);
/**
 * On-demand libraries that may still sit in the common chunk: the chart pages share d3 (about
 * 100 KB, never evaluated before the first frame). Drop it from here once the charts load
 * through one import().
 */
const sharedByPages = /(^|\/)node_modules\/(d3|d3-[^/]+)\//;

/** The project's module graph of `tree` under `base`: each module's source and its dependencies. */
function cruise(base, tree) {
  const cwd = resolve(root, base);
  let output;
  try {
    output = execFileSync(
      'npx',
      ['depcruise', '--config', join(root, '.dependency-cruiser.cjs'), '--ts-config', join(cwd, 'tsconfig.json'), '--output-type', 'json', ...tree],
      { cwd, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
  } catch (error) {
    // The layer rules' own violations (the fixtures have some) end the run with a failure; the graph is still given.
    if (!error.stdout) throw error;
    output = error.stdout;
  }
  return new Map(JSON.parse(output).modules.map((module) => [module.source, module]));
}

/** What `from` reaches by imports that the bundle keeps, not through an import(); and the import() targets met. */
function staticallyReached(modules, from, outside = new Set()) {
  const reached = new Set([from]);
  const targets = new Set();
  const queue = [from];
  while (queue.length > 0) {
    for (const dependency of modules.get(queue.shift())?.dependencies ?? []) {
      if (dependency.dependencyTypes.some((type) => notBundled.has(type)) || endToEndOnly.test(dependency.resolved)) continue;
      if (dependency.dependencyTypes.includes('dynamic-import')) targets.add(dependency.resolved);
      else if (!reached.has(dependency.resolved) && !outside.has(dependency.resolved)) {
        reached.add(dependency.resolved);
        queue.push(dependency.resolved);
      }
    }
  }
  return { reached, targets };
}

/**
 * On-demand libraries that the web export puts into its common chunk, loaded at start-up: each with
 * the import() targets whose chunks share it. Follows the export's splitting: the entry's chunk is
 * what the entry reaches without import(); each import() target's chunk is what it reaches beyond
 * that; a module in two of those chunks goes to the common chunk.
 */
export function commonChunkLibraries({ base = root, entry = 'index.ts', tree = ['index.ts', 'src', 'packages'] } = {}) {
  const modules = cruise(base, tree);
  const start = staticallyReached(modules, entry);
  const sharers = new Map();
  const seen = new Set();
  const queue = [...start.targets];
  while (queue.length > 0) {
    const target = queue.shift();
    if (seen.has(target)) continue;
    seen.add(target);
    const chunk = staticallyReached(modules, target, start.reached);
    for (const source of chunk.reached) {
      if (onDemandLibraries.test(source) && !sharedByPages.test(source)) sharers.set(source, [...(sharers.get(source) ?? []), target]);
    }
    queue.push(...chunk.targets);
  }
  return [...sharers]
    .filter(([, targets]) => targets.length > 1)
    .map(([library, targets]) => ({ library, sharedBy: targets.sort() }));
}

/**
 * The chains from `entry` to each on-demand library reached by imports that evaluate at start-up,
 * in the tree `base` (relative to the project; cruised with the project's rules and the tree's own tsconfig.json).
 */
export function startPathLibraries({ base = root, entry = 'index.ts', tree = ['index.ts', 'src', 'packages'] } = {}) {
  const modules = cruise(base, tree);
  const cameFrom = new Map([[entry, undefined]]);
  const queue = [entry];
  const found = [];
  while (queue.length > 0) {
    const source = queue.shift();
    if (onDemandLibraries.test(source)) {
      const chain = [];
      for (let at = source; at !== undefined; at = cameFrom.get(at)) chain.unshift(at);
      found.push(chain);
      continue;
    }
    for (const dependency of modules.get(source)?.dependencies ?? []) {
      if (dependency.dependencyTypes.some((type) => notEvaluated.has(type))) continue;
      if (endToEndOnly.test(dependency.resolved) || cameFrom.has(dependency.resolved)) continue;
      cameFrom.set(dependency.resolved, source);
      queue.push(dependency.resolved);
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = startPathLibraries();
  for (const chain of found) console.error(`on the start path (load it with import() from the module that wraps it):\n  ${chain.join('\n  -> ')}`);
  const shared = commonChunkLibraries();
  for (const { library, sharedBy } of shared) {
    console.error(`in the common chunk loaded at start-up (import it only from one module that the pages load with import()):\n  ${library}\n  reached without import() from each of\n    ${sharedBy.join('\n    ')}`);
  }
  process.exit(found.length > 0 || shared.length > 0 ? 1 : 0);
}
