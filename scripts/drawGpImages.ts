// Draws the logos of the GP finder buttons (the health-service directory and the telehealth
// partner) into assets/images/ as PNGs. Run with `npx tsx scripts/drawGpImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const navy = '#00338D';
const teal = '#1ABC9B';

/** A cross in a circle and "healthdirect", on 150 × 32. */
const directoryLogo = `
  <circle cx="16" cy="16" r="14" fill="${teal}"/>
  <path d="M16 8 V24 M8 16 H24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <text x="36" y="23" font-family="Lato" font-weight="700" font-size="19" fill="${navy}">healthdirect</text>`;

/** A speech bubble with a pulse line and "instantscripts", on 160 × 32. */
const telehealthLogo = `
  <path d="M4 6 H28 A3 3 0 0 1 31 9 V21 A3 3 0 0 1 28 24 H12 L6 29 V24 H4 A3 3 0 0 1 1 21 V9 A3 3 0 0 1 4 6 Z" fill="#E4002B"/>
  <path d="M5 15 H11 L14 10 L18 20 L21 15 H27" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round"/>
  <text x="37" y="22" font-family="Lato" font-weight="700" font-size="17" fill="#1A1A1A">instantscripts</text>`;

runDrawing(() =>
  renderSvgPngs([
    { file: 'healthdirect-logo.png', width: 150, height: 32, body: directoryLogo },
    { file: 'instantscripts-logo.png', width: 160, height: 32, body: telehealthLogo },
  ]),
);
