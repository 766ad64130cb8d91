import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names, envVar) {
  if (envVar !== undefined && process.env[envVar]) return process.env[envVar];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/** @typedef {{ ok: true, path: string } | { ok: false, reason: string }} CommandFound */

/**
 * Finds one of the commands (or the path in `envVar`); as root, installs the Debian package that has it when missing.
 * @returns {CommandFound}
 */
export function ensureDebianCommand({ names, packageName, envVar }) {
  const found = onPath(names, envVar);
  if (found) return { ok: true, path: found };
  const hint = `install ${packageName} (Debian: sudo apt-get install ${packageName})${envVar === undefined ? '' : ` or set ${envVar}`}`;
  if (process.getuid?.() !== 0) return { ok: false, reason: hint };
  console.log(`Installing ${packageName} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', packageName], { stdio: 'inherit', env });
  const installed = onPath(names, envVar);
  return installed && install.status === 0 ? { ok: true, path: installed } : { ok: false, reason: `apt-get install ${packageName} failed` };
}

/** pdftoppm of Debian's poppler-utils, which renders PDF pages to PNGs. */
export const ensurePdftoppm = () => ensureDebianCommand({ names: ['pdftoppm'], packageName: 'poppler-utils', envVar: 'PDFTOPPM_PATH' });
