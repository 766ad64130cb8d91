import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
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

/** Finds Chromium; as root, installs Debian's package when it is missing. */
export function ensureChromium() {
  const found = onPath();
  if (found) return { ok: true, path: found };
  if (process.getuid?.() !== 0) {
    return { ok: false, reason: 'install Chromium (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH' };
  }
  console.log('Installing Chromium with apt-get…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  const installed = onPath();
  return installed && install.status === 0 ? { ok: true, path: installed } : { ok: false, reason: 'apt-get install chromium failed' };
}
