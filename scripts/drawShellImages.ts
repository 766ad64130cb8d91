// Draws the signed-in shell's and settings pages' images into assets/images/ as PNGs: the app-bar
// logo, the tab icons (black, tinted by the app), the scan button's QR glyph, the settings tiles'
// icons and the contact page's picture. Run with `npx tsx scripts/drawShellImages.ts` after changing a drawing.
import { renderSvgPngs, type SvgDrawing } from './renderSvgPngs';

/**
 * The palette constants are spliced into the SVG strings while the module loads, so they have to
 * stay above the templates that read them; a template evaluated first would throw a
 * ReferenceError. Each value lands inside a quoted attribute and must be a complete SVG colour.
 */
const ink = '#372168';
const accent = '#EE2A7B';
/**
 * Used by the logo and the contact picture, not by the tiles, so changing it leaves the settings
 * icons as they are.
 */
const water = '#4AABCF';
const navy = '#084C7C';
/**
 * Fills the coin's face only; the darker ring inside it is a literal in the drawing and has to be
 * adjusted separately to keep the contrast.
 */
const gold = '#F2B632';

/**
 * Returns attributes, not an element, to be placed inside an open tag: `line(ink)` gives no fill,
 * a #372168 stroke and width 2. The explicit `fill="none"` matters because SVG fills shapes black
 * by default, which would turn closed outlines such as the heart or the shield solid. An element
 * using it must not set fill or stroke again, as XML rejects duplicate attributes. The width is in
 * the units of the drawing's own canvas.
 */
const line = (colour: string, width = 2) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Tab icons on a 24 × 24 canvas, drawn in black: the bar tints them. */
const tabIcons: Record<string, string> = {
  'tovra-you.png': `
    <circle cx="12" cy="7.5" r="4" ${line('#000')}/>
    <path d="M4 21 C4 15.5 7.5 13 12 13 C16.5 13 20 15.5 20 21" ${line('#000')}/>`,
  'my-health.png': `
    <path d="M12 20.5 C6 16.5 2.5 13 2.5 8.8 C2.5 6 4.6 3.8 7.3 3.8 C9.2 3.8 10.9 4.9 12 6.6 C13.1 4.9 14.8 3.8 16.7 3.8 C19.4 3.8 21.5 6 21.5 8.8 C21.5 13 18 16.5 12 20.5 Z" ${line('#000')}/>
    <path d="M6 11 H9 L10.5 8.5 L13 13.5 L14.5 11 H18" ${line('#000', 1.6)}/>`,
  'challenges.png': `
    <path d="M7 3.5 H17 V9 C17 12 14.8 14 12 14 C9.2 14 7 12 7 9 Z" ${line('#000')}/>
    <path d="M7 5.5 H4 C4 8.5 5.2 10 7.3 10.3 M17 5.5 H20 C20 8.5 18.8 10 16.7 10.3" ${line('#000')}/>
    <path d="M12 14 V17.5 M8 20.5 H16 M9.5 17.5 H14.5 V20.5 H9.5 Z" ${line('#000')}/>`,
  'learn.png': `
    <path d="M12 6.5 C9.8 4.8 6.8 4.3 3 4.5 V18.5 C6.8 18.3 9.8 18.8 12 20.5 C14.2 18.8 17.2 18.3 21 18.5 V4.5 C17.2 4.3 14.2 4.8 12 6.5 Z" ${line('#000')}/>
    <path d="M12 6.5 V20.5" ${line('#000')}/>`,
};

/** A QR finder square at (x, y) on the 28-unit canvas. */
const finder = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="9" height="9" rx="1.5" fill="none" stroke="#fff" stroke-width="2"/><rect x="${x + 3}" y="${y + 3}" width="3" height="3" fill="#fff"/>`;

/**
 * Finders take three corners and loose 3-unit cells fill the fourth. A finder at 17 spans 17 to
 * 26, and its 2-unit stroke reaches one unit further each way, 16 to 27, just inside the 28-unit
 * canvas. The left one ends at 12, so the bars at 13 to 15 keep a one-unit gap on both sides. The
 * drawing paints no background, so its white shapes need a darker surface behind them.
 */
const qrGlyph = `
  ${finder(2, 2)}${finder(17, 2)}${finder(2, 17)}
  <rect x="17" y="17" width="3" height="3" fill="#fff"/><rect x="23" y="17" width="3" height="3" fill="#fff"/>
  <rect x="20" y="20" width="3" height="3" fill="#fff"/><rect x="17" y="23" width="3" height="3" fill="#fff"/>
  <rect x="23" y="23" width="3" height="3" fill="#fff"/><rect x="13" y="2" width="2" height="5" fill="#fff"/>
  <rect x="13" y="10" width="2" height="5" fill="#fff"/><rect x="2" y="13" width="5" height="2" fill="#fff"/>
  <rect x="9" y="13" width="3" height="2" fill="#fff"/><rect x="13" y="17" width="2" height="9" fill="#fff"/>`;

/** Settings tile icons on a 28 × 28 canvas. */
const tileIcons: Record<string, string> = {
  'coin.png': `
    <circle cx="14" cy="14" r="12" fill="${gold}"/>
    <circle cx="14" cy="14" r="9" fill="none" stroke="#D89A16" stroke-width="1.6"/>
    <path d="M9.5 9.5 H18.5 M14 9.5 V19" ${line('#fff', 2.6)}/>`,
  'settings-tpi-icon.png': `
    <rect x="2.5" y="6" width="12" height="16" rx="2.5" ${line(ink)}/>
    <rect x="17" y="9" width="8.5" height="10" rx="4.25" ${line(ink)}/>
    <path d="M14.5 14 H17" ${line(accent)}/>
    <path d="M6.5 18.5 H10.5" ${line(ink)}/>`,
  'settings-notifications-icon.png': `
    <path d="M7 19.5 V12.5 C7 8.6 10.1 5.5 14 5.5 C17.9 5.5 21 8.6 21 12.5 V19.5 L23 21.5 H5 L7 19.5 Z" ${line(ink)}/>
    <path d="M11.5 24 C12 25 12.9 25.5 14 25.5 C15.1 25.5 16 25 16.5 24" ${line(ink)}/>
    <circle cx="21" cy="6" r="3.2" fill="${accent}"/>`,
  'settings-preferences-icon.png': `
    <path d="M4 8 H24 M4 14 H24 M4 20 H24" ${line(ink)}/>
    <circle cx="10" cy="8" r="2.6" fill="#fff" stroke="${accent}" stroke-width="2"/>
    <circle cx="18" cy="14" r="2.6" fill="#fff" stroke="${accent}" stroke-width="2"/>
    <circle cx="12" cy="20" r="2.6" fill="#fff" stroke="${accent}" stroke-width="2"/>`,
  'settings-privacy-icon.png': `
    <path d="M14 2.5 L23.5 6 V13 C23.5 19 19.5 23.5 14 25.5 C8.5 23.5 4.5 19 4.5 13 V6 Z" ${line(ink)}/>
    <rect x="10" y="12.5" width="8" height="6.5" rx="1.2" fill="${accent}"/>
    <path d="M11.5 12.5 V11 C11.5 9.6 12.6 8.5 14 8.5 C15.4 8.5 16.5 9.6 16.5 11 V12.5" ${line(accent, 1.6)}/>`,
  'settings-password-icon.png': `
    <circle cx="9" cy="14" r="5.5" ${line(ink)}/>
    <circle cx="9" cy="14" r="1.6" fill="${accent}"/>
    <path d="M14.5 14 H25 M21 14 V18 M24.5 14 V17" ${line(ink)}/>`,
  'settings-logout-icon.png': `
    <path d="M15 4 H6.5 C5.4 4 4.5 4.9 4.5 6 V22 C4.5 23.1 5.4 24 6.5 24 H15" ${line(ink)}/>
    <path d="M11 14 H24.5 M20 9.5 L24.5 14 L20 18.5" ${line('#E32617')}/>`,
};

/** The light app bar's logo, 150 × 32: the cross mark beside the name. */
const logo = `
  <circle cx="16" cy="16" r="14" fill="${water}"/>
  <rect x="13" y="6" width="6" height="20" rx="2" fill="${accent}"/>
  <rect x="6" y="13" width="20" height="6" rx="2" fill="${accent}"/>
  <text x="38" y="22" font-family="Lato" font-weight="700" font-size="16" letter-spacing="1.5" fill="${navy}">TOVRA</text>
  <text x="100" y="22" font-family="Lato" font-weight="600" font-size="10" letter-spacing="1.2" fill="${water}">HEALTH</text>`;

/** The contact page's picture, 380 × 180: a phone with a bug report in a speech bubble. */
const feedback = `
  <rect width="380" height="180" fill="#EAE1FF"/>
  <circle cx="70" cy="150" r="60" fill="#D9CCF7"/>
  <circle cx="330" cy="30" r="44" fill="#D9CCF7"/>
  <rect x="140" y="28" width="78" height="140" rx="12" fill="#fff" stroke="${ink}" stroke-width="4"/>
  <rect x="150" y="46" width="58" height="96" rx="4" fill="#F8F8F8"/>
  <path d="M162 62 H196 M162 76 H190 M162 90 H196 M162 104 H184" ${line('#ACB8C2', 4)}/>
  <circle cx="179" cy="154" r="5" fill="${ink}"/>
  <path d="M240 40 H316 C322.6 40 328 45.4 328 52 V98 C328 104.6 322.6 110 316 110 H262 L244 126 V110 H240 C233.4 110 228 104.6 228 98 V52 C228 45.4 233.4 40 240 40 Z" fill="#fff" stroke="${ink}" stroke-width="4"/>
  <ellipse cx="278" cy="78" rx="13" ry="17" fill="${accent}"/>
  <circle cx="278" cy="58" r="7" fill="${accent}"/>
  <path d="M278 62 V94 M262 70 L252 64 M294 70 L304 64 M262 82 H250 M294 82 H306 M264 92 L254 100 M292 92 L302 100" ${line(ink, 3)}/>
  <path d="M40 60 L52 48 M46 78 H62 M98 40 L104 24" ${line(water, 4)}/>`;

/**
 * The record keys become the output file names, so renaming a key renames the PNG the app has to
 * load. An icon added to either record joins the batch by itself, but must be drawn for that
 * record's canvas, 24 or 28 units square.
 */
const images: SvgDrawing[] = [
  ...Object.entries(tabIcons).map(([file, body]) => ({ file, width: 24, height: 24, body })),
  ...Object.entries(tileIcons).map(([file, body]) => ({ file, width: 28, height: 28, body })),
  { file: 'drawer-qr-icon.png', width: 28, height: 28, body: qrGlyph },
  { file: 'tovra-logo-light.png', width: 150, height: 32, body: logo },
];

/**
 * Two calls are needed because the scale option applies to a whole batch. They run in turn, so if
 * the first rejects, the contact picture is not drawn.
 */
async function main(): Promise<void> {
  await renderSvgPngs(images);
  await renderSvgPngs([{ file: 'feedback-thumbnail.png', width: 380, height: 180, body: feedback }], { scale: 2 });
}

// Catches a rejection from either batch. The value is typed unknown because JavaScript can throw
// anything: an Error prints just its message, anything else prints as it is.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Once caught, the rejection would otherwise let the process end with code 0, and a calling
  // shell or script would take the failed run for a success.
  process.exit(1);
});
