#!/usr/bin/env node
// The project's one test command: type check, lint with the layer rules, Jest, the Android
// JavaScript bundle, the web export and the end-to-end flows. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './ensureChromium.mjs';
import { ensurePdftoppm } from './ensureDebianCommand.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { loadEnvFile } from './loadEnvFile.mjs';
import { writeDeploymentConfig } from './writeDeploymentConfig.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const startedAt = Date.now();
/**
 * The counts mix units: a check adds one, while Jest and the end-to-end flows add their numbers of
 * tests. `failures` holds the labels of failed steps, and either kind of failure makes the command
 * exit with 1.
 */
let passed = 0;
let failed = 0;
const failures = [];
/** Each step's wall time, printed at the end. */
const stepTimes = [];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a step and notes its wall time. */
function timed(label, step) {
  const started = Date.now();
  try {
    return step();
  } finally {
    // In `finally`, so a step that throws is timed too, while its result or error still reaches
    // the caller.
    stepTimes.push([label, Date.now() - started]);
  }
}

/**
 * Leaves the counts alone, so Jest's can come from its report instead. A command that cannot start
 * or is killed by a signal has the status null, which counts as a failure here.
 */
function run(label, command, args, options = {}) {
  console.log(`\n▶ ${label}`);
  const result = timed(label, () => spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...options.env } }));
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

function check(label, command, args, options) {
  if (run(label, command, args, options)) passed += 1;
  else failed += 1;
}

// Comes before the steps that run installed tools through npx. The early exit still prints a count
// line, in the same form as the normal ending.
try {
  ensureInstalled(root);
} catch (error) {
  console.error(error.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
// The sandbox build's settings go to the build steps only; tests read their own.
const buildEnv = loadEnvFile(join(root, 'deploy/sandbox.env'), { ...process.env });
// Needed before the bundle is exported, since the app reads this file among its assets. A missing
// required setting throws and ends the command here.
writeDeploymentConfig(root, buildEnv);

check('Type check (tsc)', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('Lint (ESLint and the layer rules)', 'npx', ['eslint', '.', '--max-warnings=0']);
check('Layer rules (dependency-cruiser)', 'npx', ['depcruise', '--config', '.dependency-cruiser.cjs', 'src', 'packages']);

/**
 * A new folder for each run, so an earlier report cannot be mistaken for this one: no file means
 * that Jest wrote none.
 */
const jestReport = join(mkdtempSync(join(tmpdir(), 'tovra-jest-')), 'report.json');
run('Jest (app, risk model, sandbox)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  // A suite that breaks before its tests run has no failed tests to count, so it is added on its
  // own: 1 failed test and 2 broken suites add 3.
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

check('Android JavaScript bundle (expo export --platform android)', 'npx', [
  'expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear',
], { env: { ...buildEnv, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' } });

const chromium = ensureChromium();
// The results PDF flow renders its pages with pdftoppm.
const pdftoppm = ensurePdftoppm();
// Only reported here: the flows still start, and their own result decides.
if (!pdftoppm.ok) console.error(`\n✗ The results PDF flow needs pdftoppm: ${pdftoppm.reason}`);
if (chromium.ok) {
  console.log('\n▶ Web export and end-to-end flows');
  // Output is piped so that the counts can be read from it, and therefore appears only once the
  // flows have ended; errors are shown as they come.
  const e2e = timed('Web export and end-to-end flows', () =>
    spawnSync('npx', ['tsx', 'e2e/run.ts'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }),
  );
  process.stdout.write(e2e.stdout ?? '');
  const counts = /e2e: (\d+) passed, (\d+) failed/.exec(e2e.stdout ?? '');
  if (counts) {
    passed += Number(counts[1]);
    failed += Number(counts[2]);
  }
  if (e2e.status !== 0) {
    failures.push('End-to-end flows');
    // Adds a failure only if the flows reported none, so nothing is counted twice. With a failing
    // status, "5 passed, 0 failed" becomes 5 and 1, while "5 passed, 2 failed" stays 5 and 2.
    if (!counts || Number(counts[2]) === 0) failed += 1;
  }
} else {
  console.error(`\n✗ End-to-end flows not run: ${chromium.reason}`);
  failures.push('End-to-end flows (no Chromium)');
  failed += 1;
}

console.log('\nStep times:');
for (const [label, ms] of stepTimes) console.log(`  ${seconds(ms).padStart(8)}  ${label}`);
console.log(`  ${seconds(Date.now() - startedAt).padStart(8)}  the whole command`);
if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
// Both are tested because Jest can end with a failing status though no test in its report failed.
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
