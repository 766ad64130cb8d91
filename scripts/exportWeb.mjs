#!/usr/bin/env node
// Builds the web export for the sandbox (demo and tests) into dist/, unless the sources are unchanged.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { loadEnvFile } from './loadEnvFile.mjs';
import { writeDeploymentConfig } from './writeDeploymentConfig.mjs';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const inputs = ['src', 'packages', 'assets', 'public', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json', 'package-lock.json', 'deploy/sandbox.env'];

function fingerprint() {
  const hash = createHash('sha256');
  const walk = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path).sort()) if (name !== 'node_modules') walk(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      hash.update(path).update(readFileSync(path));
    }
  };
  for (const input of inputs) walk(join(root, input));
  for (const [key, value] of Object.entries(process.env).sort()) if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('TOVRA_')) hash.update(`${key}=${value}`);
  return hash.digest('hex');
}

/** The end-to-end build's per-request time-out: short, so a flow can hold a request past it. */
export const e2eRequestTimeoutMs = 8_000;

/** `outDir` under the project; `e2eHooks` builds the end-to-end variant with its test hooks and fixture pages. */
export function exportWeb({ force = false, outDir = 'dist', e2eHooks = false } = {}) {
  loadEnvFile(join(root, 'deploy/sandbox.env'));
  process.env.EXPO_PUBLIC_E2E_HOOKS = e2eHooks ? '1' : '0';
  process.env.EXPO_PUBLIC_E2E_FIXTURES = e2eHooks ? '1' : '0';
  if (e2eHooks) process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = String(e2eRequestTimeoutMs);
  writeDeploymentConfig(root);
  // sql.js loads its WebAssembly from the page's origin.
  copyFileSync(join(root, 'node_modules/sql.js/dist/sql-wasm-browser.wasm'), join(root, 'public/sql-wasm-browser.wasm'));
  // So does the Lottie player, instead of a CDN.
  copyFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'), join(root, 'public/dotlottie-player.wasm'));
  // The launch picture of public/index.html, drawn before the app's code has loaded.
  copyFileSync(join(root, 'assets/images/logo-dark.png'), join(root, 'public/launch-logo.png'));
  // The postcode table's CSV, read from the page's origin at its asset path.
  mkdirSync(join(root, 'public/assets/data'), { recursive: true });
  copyFileSync(join(root, 'assets/data/australian_postcodes.csv'), join(root, 'public/assets/data/australian_postcodes.csv'));
  // And the camera's code reader (the polyfill's default is a CDN).
  copyFileSync(join(root, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'), join(root, 'public/zxing_reader.wasm'));
  const stamp = join(root, outDir, '.fingerprint');
  const print = fingerprint();
  if (!force && existsSync(stamp) && readFileSync(stamp, 'utf8') === print) {
    console.log('Web export is up to date (sources unchanged).');
    return;
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform web failed (${result.status})`);
  writeFileSync(stamp, print);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    exportWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
