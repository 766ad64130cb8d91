#!/usr/bin/env node
// Fails when a large library that the first screen does not draw is evaluated at start-up: it may
// be reached from the app's entry only through an import() (or for its types). `npm run lint` runs it.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

/** Packages that only an on-demand module may import (PDF, charts, markdown, Lottie, SQL, CSV). */
export const onDemandLibraries =
  /(^|\/)node_modules\/(pdf-lib|@pdf-lib\/[^/]+|pdfjs-dist|d3|d3-[^/]+|@ronradtke\/react-native-markdown-display|markdown-it|@lottiefiles\/[^/]+|lottie-react-native|sql\.js|papaparse)\//;
// The fixture pages exist in the end-to-end build only (app.tsx drops their require elsewhere).
const endToEndOnly = /(^|\/)src\/e2e_fixtures\//;
const notEvaluated = new Set(['dynamic-import', 'type-only', 'type-import']);

/**
 * The chains from `entry` to each on-demand library reached by imports that evaluate at start-up,
 * in the tree `base` (relative to the project; cruised with the project's rules and the tree's own tsconfig.json).
 */
export function startPathLibraries({ base = root, entry = 'index.ts', tree = ['index.ts', 'src', 'packages'] } = {}) {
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
  const modules = new Map(JSON.parse(output).modules.map((module) => [module.source, module]));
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
  process.exit(found.length > 0 ? 1 : 0);
}
