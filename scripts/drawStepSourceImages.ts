// Draws the pictures of the step-source page, its dialogs and the daily-steps row into
// assets/images/ as PNGs. Run with `npx tsx scripts/drawStepSourceImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const accent = '#EE2A7B';
const water = '#4AABCF';
const store = '#2F80ED';
const band = '#00A3A6';
const green = '#2E9E5B';
const red = '#D8344B';

/** A bare footprint (sole, heel and three toes) on 40 × 64, placed and turned. */
const foot = (x: number, y: number, angle: number, colour: string) => `
  <g transform="translate(${x} ${y}) rotate(${angle} 20 32)" fill="${colour}">
    <path d="M21 16 C31 16 35 26 33 38 C31 48 28 52 28 58 C28 62 25 64 20 64 C14 64 10 61 10 55 C10 47 7 40 7 31 C7 22 12 16 21 16 Z"/>
    <circle cx="12" cy="8" r="4.5"/>
    <circle cx="21" cy="5" r="4.5"/>
    <circle cx="30" cy="8" r="4"/>
  </g>`;

/** Two footprints, on a 128 × 128 canvas (the metric icons' size). */
const steps = foot(14, 50, -12, ink) + foot(66, 12, 12, accent);

/** The phone's health store: a heart in a rounded tile, on 64 × 64. */
const healthStore = (x: number, y: number, size: number) => `
  <g transform="translate(${x} ${y}) scale(${size / 64})">
    <rect x="2" y="2" width="60" height="60" rx="16" fill="#FFFFFF" stroke="${store}" stroke-width="4"/>
    <path d="M32 50 C18 40 12 33 12 25 C12 19 17 14 23 14 C27 14 30 16 32 20 C34 16 37 14 41 14 C47 14 52 19 52 25 C52 33 46 40 32 50 Z" fill="${store}"/>
    <path d="M16 30 H25 L28 24 L33 36 L37 28 H48" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** A fitness band: a strap with a face showing a pulse, on 64 × 64. */
const fitnessBand = (x: number, y: number, size: number) => `
  <g transform="translate(${x} ${y}) scale(${size / 64})">
    <rect x="22" y="2" width="20" height="60" rx="8" fill="${band}"/>
    <rect x="12" y="16" width="40" height="32" rx="10" fill="#FFFFFF" stroke="${band}" stroke-width="4"/>
    <path d="M18 33 H25 L28 27 L33 39 L36 32 H46" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** The Tovra cross mark, on 64 × 64. */
const tovraMark = (x: number, y: number, size: number) => `
  <g transform="translate(${x} ${y}) scale(${size / 64})">
    <circle cx="32" cy="32" r="30" fill="${water}"/>
    <rect x="25.5" y="12" width="13" height="40" rx="4" fill="${accent}"/>
    <rect x="12" y="25.5" width="40" height="13" rx="4" fill="${accent}"/>
  </g>`;

/** Two arrows between the marks, on 137 × 56. */
const exchange = `
  <path d="M56 22 H80 M74 16 L80 22 L74 28" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M81 34 H57 M63 28 L57 34 L63 40" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

const outcome = (colour: string, mark: string) => `
  <circle cx="32" cy="32" r="30" fill="${colour}"/>
  ${mark}`;

runDrawing(() =>
  renderSvgPngs([
    { file: 'steps.png', width: 32, height: 32, body: `<g transform="scale(0.25)">${steps}</g>` },
    { file: 'logo-google-health-connect.png', width: 32, height: 32, body: healthStore(0, 0, 32) },
    { file: 'logo-fitbit.png', width: 32, height: 32, body: fitnessBand(0, 0, 32) },
    { file: 'tovra-google-fit-logo.png', width: 137, height: 56, body: tovraMark(2, 2, 52) + exchange + healthStore(83, 2, 52) },
    { file: 'tovra-fitbit-logo.png', width: 137, height: 56, body: tovraMark(2, 2, 52) + exchange + fitnessBand(83, 2, 52) },
    {
      file: 'successful-icon.png',
      width: 64,
      height: 64,
      body: outcome(
        green,
        '<path d="M18 33 L28 43 L47 22" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
      ),
    },
    {
      file: 'unsuccessful-icon.png',
      width: 64,
      height: 64,
      body: outcome(red, '<path d="M22 22 L42 42 M42 22 L22 42" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>'),
    },
  ]),
);
