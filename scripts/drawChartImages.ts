// Draws the result charts' pictures into assets/images/ as PNGs: the two-finger hint over a chart
// and the full-screen graph's close mark. Run with `npx tsx scripts/drawChartImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';

/** Two fingertips spreading apart along a line, with arrows outward: white, for the dark hint. */
const graphHelp = `
  <g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M40 58 V30 a6 6 0 0 1 12 0 V54"/>
    <path d="M52 48 a6 6 0 0 1 12 0 V56"/>
    <path d="M64 50 a6 6 0 0 1 12 0 V62 C76 80 68 92 54 92 H50 C40 92 34 86 28 76 L20 62 a6 6 0 0 1 10 -6 L40 68"/>
    <path d="M12 20 H30 M12 20 L18 14 M12 20 L18 26"/>
    <path d="M62 20 H91 M91 20 L85 14 M91 20 L85 26"/>
  </g>`;

/** Four corner marks pointing inward: leave full screen. */
const closeFull = `
  <g fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 3 V9 H3"/>
    <path d="M16 3 V9 H22"/>
    <path d="M9 22 V16 H3"/>
    <path d="M16 22 V16 H22"/>
  </g>`;

runDrawing(() =>
  renderSvgPngs(
    [
      { file: 'graph-help-overlay.png', width: 103, height: 100, body: graphHelp },
      { file: 'close-full.png', width: 25, height: 25, body: closeFull },
    ],
    { scale: 3 },
  ),
);
