// Writes assets/audio/calmness.mp3, the breathing exercise's soft tone: two low sine tones a fifth
// apart, swelling in and out over twelve seconds. Needs Debian's ffmpeg. Run with
// `node scripts/makeCalmnessSound.mjs` after changing the sound.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'assets/audio/calmness.mp3');
mkdirSync(dirname(target), { recursive: true });
const seconds = 12;
const tone = `0.18*sin(2*PI*196*t)+0.12*sin(2*PI*293.66*t)`;
const swell = `(0.6+0.4*sin(2*PI*t/${seconds / 2}-PI/2))`;
execFileSync(
  'ffmpeg',
  [
    '-y', '-loglevel', 'error',
    '-f', 'lavfi', '-i', `aevalsrc=${swell}*(${tone}):s=44100:d=${seconds}`,
    '-af', `afade=t=in:d=1.5,afade=t=out:st=${seconds - 2}:d=2`,
    '-ac', '1', '-codec:a', 'libmp3lame', '-b:a', '64k', target,
  ],
  { stdio: 'inherit' },
);
console.log(`wrote ${target}`);
