// Draws the sandbox's station walkthrough video (sandbox/media/hs-walkthrough.mp4): eight seconds of
// our own titles and a moving marker, H.264 with its index first so it plays while it downloads.
// Run with `node scripts/drawWalkthroughVideo.mjs` after changing it; needs ffmpeg (installed as root).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { ensureDebianCommand } from './ensureDebianCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const ffmpeg = ensureDebianCommand({ names: ['ffmpeg'], packageName: 'ffmpeg', envVar: 'FFMPEG_PATH' });
if (!ffmpeg.ok) {
  console.error(`The walkthrough video needs ffmpeg: ${ffmpeg.reason}`);
  process.exit(1);
}

const font = join(root, 'assets/fonts/Lato-Bold.ttf').replace(/:/g, '\\:');
const text = (words, y, size) => `drawtext=fontfile=${font}:text='${words}':fontcolor=white:fontsize=${size}:x=(w-text_w)/2:y=${y}`;
const filters = [
  text('Tovra Health Station', 90, 44),
  text('Walkthrough (sandbox)', 150, 28),
  // A marker crossing the band once a second.
  "drawbox=x='40+mod(t,1)*520':y=230:w=40:h=40:color=0xFF7389@1:t=fill",
  text('%{pts\\:hms}', 300, 24),
].join(',');

const output = join(root, 'sandbox/media/hs-walkthrough.mp4');
const result = spawnSync(
  ffmpeg.path,
  [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'color=c=0x372168:s=640x360:r=24:d=8',
    '-vf',
    filters,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-movflags',
    '+faststart',
    '-an',
    output,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
