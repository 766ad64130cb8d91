import { ensureDebianCommand } from './ensureDebianCommand.mjs';

/** Finds Chromium; as root, installs Debian's package when it is missing. */
export const ensureChromium = () =>
  ensureDebianCommand({ names: ['chromium', 'chromium-browser'], packageName: 'chromium', envVar: 'CHROMIUM_PATH' });
