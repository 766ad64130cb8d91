// Draws the pictures of the finger-prick campaign (the partner's light logo, the test icon and the
// three step icons) into assets/images/ as PNGs. Run with `npx tsx scripts/drawPoctImages.ts`
// after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const navy = '#084C7C';
const red = '#A70027';

/** A white wave and star over "HARBOUR SHOW", for dark backgrounds, on 210 × 80. */
const partnerLogoLight = `
  <path d="M10 46 Q35 26 60 46 T110 46 T160 46 T200 46" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <path d="M105 6 L110 20 L124 20 L113 28 L117 42 L105 34 L93 42 L97 28 L86 20 L100 20 Z" fill="#FFFFFF"/>
  <text x="105" y="72" text-anchor="middle" font-family="Lato" font-weight="700" font-size="18" letter-spacing="3" fill="#FFFFFF">HARBOUR SHOW</text>`;

/** A blood drop over a test strip, on 65 × 65. */
const cholesterolIcon = `
  <rect x="8" y="42" width="49" height="12" rx="3" fill="${navy}"/>
  <rect x="26" y="44" width="13" height="8" rx="1.5" fill="#FFFFFF"/>
  <path d="M32.5 6 C26 16 21 22 21 28 A11.5 11.5 0 0 0 44 28 C44 22 39 16 32.5 6 Z" fill="${red}"/>`;

/** A marquee with a cross, on 130 × 65. */
const step1 = `
  <path d="M20 28 L65 8 L110 28 Z" fill="${red}"/>
  <rect x="26" y="28" width="78" height="32" fill="#FFFFFF" stroke="${navy}" stroke-width="3"/>
  <path d="M65 34 V54 M55 44 H75" stroke="${red}" stroke-width="5" stroke-linecap="round"/>`;

/** A phone showing a tick, on 80 × 65. */
const step2 = `
  <rect x="26" y="4" width="28" height="57" rx="5" fill="#FFFFFF" stroke="${navy}" stroke-width="3"/>
  <path d="M32 32 L38 38 L48 26" fill="none" stroke="#1ABC9B" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A fingertip with a drop, on 80 × 65. */
const step3 = `
  <path d="M28 62 V24 A12 12 0 0 1 52 24 V62" fill="#FFFFFF" stroke="${navy}" stroke-width="3"/>
  <path d="M40 8 C36 14 33 17 33 21 A7 7 0 0 0 47 21 C47 17 44 14 40 8 Z" fill="${red}"/>`;

runDrawing(() =>
  renderSvgPngs([
    { file: 'poct-partner-logo-light.png', width: 210, height: 80, body: partnerLogoLight },
    { file: 'poct-cholesterol-icon.png', width: 65, height: 65, body: cholesterolIcon },
    { file: 'poct-step1-icon.png', width: 130, height: 65, body: step1 },
    { file: 'poct-step2-icon.png', width: 80, height: 65, body: step2 },
    { file: 'poct-step3-icon.png', width: 80, height: 65, body: step3 },
  ]),
);
