// Draws the tools' images into assets/images/ as PNGs: the six tool cards' pictures, the breathing
// onboarding's frame and back arrow, the hydration checker's information mark and its eight chart
// cells. Run with `npx tsx scripts/drawToolImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const water = '#4AABCF';
const accent = '#EE2A7B';
const mint = '#BDCBFF';

/** The chart's colours, step one first. */
const scaleColours = ['#FBFCEF', '#FAFAD6', '#F6F5B6', '#EEEF89', '#E0DA69', '#DDC830', '#D0B038', '#B19532'];

const heart = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M20 35 C8 26 0 19 0 11 C0 4 5 0 11 0 C15 0 18 2 20 6 C22 2 25 0 29 0 C35 0 40 4 40 11 C40 19 32 26 20 35 Z" fill="${fill}"/>`;

/** 120 × 80 pictures on the cards' navy band. */
const tools: Record<string, string> = {
  'tools-breathwork.png': `
    <circle cx="60" cy="40" r="34" fill="#fff" fill-opacity="0.2"/>
    <circle cx="60" cy="40" r="26" fill="#fff" fill-opacity="0.35"/>
    <circle cx="60" cy="40" r="17" fill="#fff"/>
    <path d="M50 40 Q55 33 60 40 T70 40" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  'tools-heart-age-sim.png': `
    ${heart(38, 18, 1.1, accent)}
    <path d="M30 42 H48 L53 32 L59 52 L64 38 L68 42 H90" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  'tools-hydration-checker.png': `
    <path d="M60 8 C72 26 82 38 82 50 C82 63 72 72 60 72 C48 72 38 63 38 50 C38 38 48 26 60 8 Z" fill="${water}"/>
    <path d="M50 52 Q52 62 62 64" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  'tools-hra.png': `
    <rect x="38" y="10" width="44" height="60" rx="6" fill="#fff"/>
    <rect x="50" y="6" width="20" height="10" rx="3" fill="${mint}"/>
    <path d="M46 30 l4 4 l7 -8 M46 46 l4 4 l7 -8" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M62 31 H74 M62 47 H74 M46 60 H74" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
  'tools-heart-stroke-sim.png': `
    ${heart(24, 20, 0.95, accent)}
    <circle cx="80" cy="36" r="18" fill="#fff"/>
    <path d="M72 30 Q80 22 88 30 Q92 38 84 42 Q80 48 74 44 Q68 38 72 30 Z" fill="none" stroke="${ink}" stroke-width="2.5"/>`,
  'tools-deu.png': `
    <circle cx="60" cy="40" r="30" fill="#fff"/>
    <path d="M60 40 L60 16 A24 24 0 0 1 83 46 Z" fill="${water}"/>
    <path d="M60 40 L83 46 A24 24 0 0 1 42 56 Z" fill="${accent}"/>
    <circle cx="60" cy="40" r="8" fill="#fff"/>`,
};

/** The breathing onboarding's 412 × 150 frame: waves and rings in the exercise's colours. */
const breathWorkFrame = `
  <rect width="412" height="150" fill="#EAF0FF"/>
  <path d="M0 100 Q60 70 120 100 T240 100 T360 100 T480 100 V150 H0 Z" fill="${mint}"/>
  <path d="M0 120 Q70 95 140 120 T280 120 T420 120 V150 H0 Z" fill="#084C7C" fill-opacity="0.85"/>
  <circle cx="206" cy="62" r="46" fill="#fff" fill-opacity="0.5"/>
  <circle cx="206" cy="62" r="34" fill="#fff" fill-opacity="0.7"/>
  <circle cx="206" cy="62" r="22" fill="${ink}"/>`;

/** A 24 × 24 dark back arrow for white bars. */
const back = `<path d="M15 5 L8 12 L15 19" fill="none" stroke="#1A1A1A" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A 32 × 32 "i" in a ring (tinted by the page). */
const information = `
  <circle cx="16" cy="16" r="13.5" fill="none" stroke="#1A1A1A" stroke-width="2.5"/>
  <circle cx="16" cy="9.5" r="1.9" fill="#1A1A1A"/>
  <rect x="14.4" y="13" width="3.2" height="11" rx="1.6" fill="#1A1A1A"/>`;

/** A 40 × 60 chart cell: the step's colour with its number. */
const scaleCell = (colour: string, step: number) => `
  <rect width="40" height="60" fill="${colour}"/>
  <rect x="0.5" y="0.5" width="39" height="59" fill="none" stroke="#000" stroke-opacity="0.08"/>
  <text x="20" y="38" text-anchor="middle" font-family="Lato" font-weight="700" font-size="18" fill="#4D4D4D">${step}</text>`;

runDrawing(async () => {
  await renderSvgPngs(
    Object.entries(tools).map(([file, body]) => ({ file, width: 120, height: 80, body })),
    { scale: 3 },
  );
  await renderSvgPngs([{ file: 'breath-work-frame.png', width: 412, height: 150, body: breathWorkFrame }], { scale: 2 });
  await renderSvgPngs([
    { file: 'back.png', width: 24, height: 24, body: back },
    { file: 'information.png', width: 32, height: 32, body: information },
    ...scaleColours.map((colour, index) => ({ file: `tbw-scale-${index + 1}.png`, width: 40, height: 60, body: scaleCell(colour, index + 1) })),
  ]);
});
