// Draws the pictures of the muscle-mass and total-body-water result views (the open-full icon,
// the hydration-checker icon and the body-water facts) into assets/images/ as PNGs. Run with
// `npx tsx scripts/drawBodyCompositionImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const water = '#4FA3E0';
const paper = '#F4F2F8';

/** Four corner brackets pointing outward, on 75 × 75. */
const openFull = `
  <g fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10 28 V10 H28"/>
    <path d="M47 10 H65 V28"/>
    <path d="M65 47 V65 H47"/>
    <path d="M28 65 H10 V47"/>
  </g>`;

/** A water drop with a tick, light on the dark circle of the hydration card, on 40 × 40. */
const hydrationChecker = `
  <path d="M20 4 C14 13 9 19 9 25 A11 11 0 0 0 31 25 C31 19 26 13 20 4 Z" fill="${water}"/>
  <path d="M14.5 25 L18.5 29 L26 21" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;

const fact = (x: number, y: number, label: string, icon: string) => `
  <g transform="translate(${x} ${y})">
    <circle cx="30" cy="30" r="28" fill="${paper}" stroke="${ink}" stroke-width="2"/>
    ${icon}
    <text x="30" y="80" text-anchor="middle" font-family="Lato" font-weight="700" font-size="12" fill="${ink}">${label}</text>
  </g>`;

/** What water does for the body: four labelled icons on 320 × 200. */
const tbwFacts = `
  <rect x="0" y="0" width="320" height="200" rx="10" fill="#FFFFFF"/>
  ${fact(20, 10, 'Regulate', '<path d="M30 12 V40 M22 32 L30 40 L38 32" fill="none" stroke="#E0475E" stroke-width="3" stroke-linecap="round"/><circle cx="30" cy="44" r="5" fill="#E0475E"/>')}
  ${fact(95, 10, 'temperature', '<path d="M14 30 H46" stroke="' + water + '" stroke-width="3"/><path d="M18 22 Q30 10 42 22" fill="none" stroke="' + water + '" stroke-width="3"/>')}
  ${fact(170, 10, 'Carry', '<path d="M12 36 Q30 18 48 36" fill="none" stroke="#1ABC9B" stroke-width="4"/><circle cx="22" cy="30" r="3" fill="#1ABC9B"/><circle cx="38" cy="30" r="3" fill="#1ABC9B"/>')}
  ${fact(245, 10, 'nutrients', '<rect x="18" y="18" width="24" height="24" rx="6" fill="#F6AC3D"/>')}
  ${fact(60, 105, 'Cushion joints', '<circle cx="22" cy="30" r="9" fill="none" stroke="' + ink + '" stroke-width="3"/><circle cx="38" cy="30" r="9" fill="none" stroke="' + ink + '" stroke-width="3"/>')}
  ${fact(200, 105, 'Remove waste', '<path d="M30 12 C24 22 20 27 20 33 A10 10 0 0 0 40 33 C40 27 36 22 30 12 Z" fill="' + water + '"/>')}`;

runDrawing(() =>
  renderSvgPngs([
    { file: 'open-full.png', width: 75, height: 75, body: openFull },
    { file: 'hydration-checker-icon.png', width: 40, height: 40, body: hydrationChecker },
    { file: 'tbw-facts.png', width: 320, height: 200, body: tbwFacts },
  ]),
);
