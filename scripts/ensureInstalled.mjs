import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeZoneDatabase } from './writeZoneDatabase.mjs';

/**
 * Installs the locked dependencies when node_modules is missing or older than the lock file, and
 * writes the files generated from them (an install's own step; done here too for a tree installed
 * with scripts turned off).
 */
export function ensureInstalled(root) {
  const installed = join(root, 'node_modules/.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const upToDate = existsSync(installed) && readFileSync(installed, 'utf8').length > 0 && sameLock(lock, installed);
  if (!upToDate) {
    console.log('Installing dependencies (npm ci)…');
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error('npm ci failed');
  }
  writeZoneDatabase(root);
}

function sameLock(lockPath, installedPath) {
  const lock = JSON.parse(readFileSync(lockPath, 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedPath, 'utf8')).packages ?? {};
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '' || entry.link) continue;
    // Optional packages for other platforms are never installed here.
    if (entry.optional && installed[path] === undefined) continue;
    if (installed[path]?.version !== entry.version) return false;
  }
  return true;
}
