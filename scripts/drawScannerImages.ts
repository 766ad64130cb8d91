// Draws the scanner's images into assets/images/ as PNGs: the back arrow that stands on the camera
// picture (white with a soft shadow) and the explanation card's picture of a phone scanning a
// station's login screen. Run with `npx tsx scripts/drawScannerImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const accent = '#EE2A7B';
const water = '#4AABCF';
const navy = '#084C7C';

const shadow = '<defs><filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="0" dy="1" stdDeviation="1.4" flood-color="#000" flood-opacity="0.65"/></filter></defs>';

/** A 28 × 28 back arrow. */
const backWithShadow = `${shadow}
  <path d="M17.5 6 L9.5 14 L17.5 22" fill="none" stroke="#fff" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round" filter="url(#soft)"/>`;

/** A QR-like code of 21 × 21 cells of side `cell` at (x, y) on a white square; its cells come from a fixed sequence, so the picture never changes. */
function pattern(x: number, y: number, cell: number, colour: string): string {
  const size = 21;
  const inFinder = (r: number, c: number) => (r < 8 && c < 8) || (r < 8 && c >= size - 8) || (r >= size - 8 && c < 8);
  const finder = (fx: number, fy: number) =>
    `<rect x="${fx}" y="${fy}" width="${cell * 7}" height="${cell * 7}" fill="${colour}"/><rect x="${fx + cell}" y="${fy + cell}" width="${cell * 5}" height="${cell * 5}" fill="#fff"/><rect x="${fx + cell * 2}" y="${fy + cell * 2}" width="${cell * 3}" height="${cell * 3}" fill="${colour}"/>`;
  let seed = 7;
  const cells: string[] = [];
  for (let r = 0; r < size; r += 1) {
    for (let c = 0; c < size; c += 1) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      if (!inFinder(r, c) && seed % 5 < 2) cells.push(`<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell}" height="${cell}" fill="${colour}"/>`);
    }
  }
  const quiet = cell * 1.5;
  return `<rect x="${x - quiet}" y="${y - quiet}" width="${cell * size + 2 * quiet}" height="${cell * size + 2 * quiet}" fill="#fff"/>${finder(x, y)}${finder(x + cell * (size - 7), y)}${finder(x, y + cell * (size - 7))}${cells.join('')}`;
}

/** 340 × 313: a station's login screen showing its code, and a phone in front of it reading it. */
const tutorial = `
  <rect width="340" height="313" rx="18" fill="#EAF5FA"/>
  <circle cx="300" cy="40" r="52" fill="#D6ECF5"/>
  <circle cx="40" cy="280" r="60" fill="#D6ECF5"/>
  <rect x="40" y="30" width="190" height="200" rx="14" fill="${navy}"/>
  <rect x="52" y="42" width="166" height="150" rx="6" fill="#fff"/>
  <text x="135" y="62" text-anchor="middle" font-family="Lato" font-weight="700" font-size="11" fill="${navy}">Scan to sign in</text>
  ${pattern(98, 74, 3.6, ink)}
  <rect x="95" y="230" width="80" height="44" fill="${navy}"/>
  <rect x="70" y="270" width="130" height="14" rx="7" fill="${ink}"/>
  <g transform="rotate(-12 250 190)">
    <rect x="196" y="110" width="104" height="184" rx="16" fill="#fff" stroke="${ink}" stroke-width="5"/>
    <rect x="206" y="128" width="84" height="140" rx="6" fill="#1E1E24"/>
    <path d="M216 140 V150 M216 140 H226 M280 140 H270 M280 140 V150 M216 256 V246 M216 256 H226 M280 256 H270 M280 256 V246" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
    ${pattern(222, 171, 2.5, '#1E1E24')}
    <rect x="230" y="276" width="36" height="6" rx="3" fill="${ink}"/>
  </g>
  <path d="M168 120 Q190 100 205 120" fill="none" stroke="${accent}" stroke-width="4" stroke-linecap="round"/>
  <path d="M160 104 Q190 76 214 104" fill="none" stroke="${water}" stroke-width="4" stroke-linecap="round"/>`;

runDrawing(async () => {
  await renderSvgPngs([{ file: 'back-with-shadow.png', width: 28, height: 28, body: backWithShadow }]);
  await renderSvgPngs([{ file: 'signin-station-tutorial-img1.png', width: 340, height: 313, body: tutorial }], { scale: 2 });
});
