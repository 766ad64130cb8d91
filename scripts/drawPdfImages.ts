// Draws the results PDF's logo, metric icons and blood-test icon into assets/images/ as PNGs:
// each picture is an SVG below, rendered by Chromium on a transparent background.
// Run with `npx tsx scripts/drawPdfImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

/**
 * The outline colour of the icons and of the logo's name. `stroke`, `icons` and `logo` are built
 * at module load and paste the colours in, so the three constants must stay above them.
 */
const ink = '#372168';
/**
 * Picks out the detail that tells one icon from another, such as the pulse line on the heart.
 * Those elements spell out their attributes instead of using `stroke`, because that string already
 * sets the colour and width, and an element must not carry the same attribute twice.
 */
const accent = '#EE2A7B';
/**
 * Fills the glass in tbw.png, the one icon without the accent colour, and colours the logo's disc
 * and its second line of text.
 */
const water = '#4AABCF';

/**
 * A run of attributes to paste inside an opening tag, not an element. `fill="none"` keeps the
 * shapes hollow, so the transparent background shows through; a shape that needs a fill has to
 * write its own attributes instead. The width is in 128-canvas units, so 7 becomes 1.75 once the
 * icon is shrunk to 32. Half the width, 3.5, falls outside the path, so outlines need at least
 * that much room to the canvas edge: the blood-pressure dial's left edge at x = 16 reaches 12.5.
 */
const stroke = `fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Path data only, shared by the heart-age, heart-rate and qrisk icons; each wraps it in its own
 * `<path>` and paints its detail afterwards, on top. The curve starts and closes at the lower tip
 * (64, 108) and mirrors about x = 64: the sides at 14 and 114 both lie 50 away. Editing one half
 * means editing the matching points of the other, and the three icons change together. The details
 * sit at fixed coordinates, so a narrower heart would let the pulse line, which runs from 22 to
 * 106, stick out.
 */
const heart =
  'M64 108 C28 84 14 66 14 46 C14 30 26 18 41 18 C51 18 59 24 64 32 C69 24 77 18 87 18 C102 18 114 30 114 46 C114 66 100 84 64 108 Z';

/** Icons on a 128 × 128 canvas. */
const icons: Record<string, string> = {
  'bmi.png': `
    <circle cx="64" cy="24" r="11" ${stroke}/>
    <path d="M40 48 H88 M64 48 V82 M64 82 L50 114 M64 82 L78 114" ${stroke}/>
    <path d="M106 22 V114 M98 30 L106 22 L114 30 M98 106 L106 114 L114 106" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'weight.png': `
    <rect x="16" y="20" width="96" height="92" rx="20" ${stroke}/>
    <path d="M40 52 A28 28 0 0 1 88 52" ${stroke}/>
    <path d="M64 58 L76 40" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>`,
  'height.png': `
    <rect x="24" y="12" width="36" height="104" rx="6" ${stroke}/>
    <path d="M24 32 H40 M24 52 H46 M24 72 H40 M24 92 H46" ${stroke}/>
    <path d="M92 16 V112 M80 28 L92 16 L104 28 M80 100 L92 112 L104 100" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  'blood-pressure.png': `
    <circle cx="56" cy="60" r="40" ${stroke}/>
    <path d="M56 60 L80 40" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="56" cy="60" r="5" fill="${ink}"/>
    <path d="M32 60 H38 M56 30 V36 M80 60 H74" ${stroke}/>
    <path d="M86 90 C96 100 100 108 112 108" ${stroke}/>
    <ellipse cx="112" cy="108" rx="8" ry="10" fill="${ink}"/>`,
  'heart-age.png': `
    <path d="${heart}" ${stroke}/>
    <circle cx="64" cy="56" r="20" fill="none" stroke="${accent}" stroke-width="6"/>
    <path d="M64 44 V56 L72 62" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'heart-rate.png': `
    <path d="${heart}" ${stroke}/>
    <path d="M22 60 H46 L54 44 L64 76 L72 56 H106" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'qrisk.png': `
    <path d="${heart}" ${stroke}/>
    <path d="M64 38 V64" fill="none" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="64" cy="80" r="5" fill="${accent}"/>`,
  'cvd-risk.png': `
    <path d="M64 12 L106 28 V62 C106 88 88 106 64 116 C40 106 22 88 22 62 V28 Z" ${stroke}/>
    <path d="M64 88 C46 76 40 68 40 58 C40 50 46 44 53 44 C58 44 62 47 64 51 C66 47 70 44 75 44 C82 44 88 50 88 58 C88 68 82 76 64 88 Z" fill="${accent}"/>`,
  'perceived-stress.png': `
    <path d="M40 112 V92 C26 84 18 70 18 54 C18 30 38 14 62 14 C88 14 106 32 106 54 V66 L114 80 H104 V96 C104 102 100 106 94 106 H80 V112" ${stroke}/>
    <path d="M40 52 L52 40 L62 56 L72 40 L84 52" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'muscle-mass.png': `
    <path d="M30 64 H98" ${stroke}/>
    <rect x="14" y="40" width="16" height="48" rx="5" ${stroke}/>
    <rect x="98" y="40" width="16" height="48" rx="5" ${stroke}/>
    <rect x="36" y="48" width="8" height="32" rx="3" fill="${accent}"/>
    <rect x="84" y="48" width="8" height="32" rx="3" fill="${accent}"/>`,
  'diabetes.png': `
    <path d="M64 12 C64 12 28 56 28 80 C28 100 44 116 64 116 C84 116 100 100 100 80 C100 56 64 12 64 12 Z" ${stroke}/>
    <path d="M50 84 C50 92 56 98 64 98" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`,
  'smoking-status.png': `
    <rect x="12" y="78" width="88" height="20" rx="4" ${stroke}/>
    <path d="M78 78 V98" ${stroke}/>
    <path d="M112 76 V100" fill="none" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>
    <path d="M96 62 C96 50 108 48 108 36 C108 26 100 22 100 14" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`,
  'tbw.png': `
    <path d="M30 20 H98 L90 112 H38 Z" ${stroke}/>
    <path d="M35 60 C46 52 56 68 66 60 C76 52 86 68 94 60 L90 106 H38 Z" fill="${water}"/>`,
  'body-fat-percent.png': `
    <circle cx="48" cy="22" r="11" ${stroke}/>
    <path d="M26 48 H70 M48 48 V80 M48 80 L36 114 M48 80 L60 114" ${stroke}/>
    <circle cx="88" cy="72" r="7" fill="none" stroke="${accent}" stroke-width="6"/>
    <circle cx="110" cy="104" r="7" fill="none" stroke="${accent}" stroke-width="6"/>
    <path d="M112 68 L86 108" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>`,
  'daily-energy-use.png': `
    <path d="M72 10 L28 72 H62 L54 118 L100 52 H66 Z" fill="none" stroke="${ink}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M66 40 L48 64 H70 L66 86" fill="none" stroke="${accent}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'bloods-test-icon.png': `
    <path d="M46 12 H82 M52 12 V96 C52 108 58 116 64 116 C70 116 76 108 76 96 V12" ${stroke}/>
    <path d="M52 64 H76 V96 C76 106 70 112 64 112 C58 112 52 106 52 96 Z" fill="${accent}"/>
    <path d="M100 30 C100 30 88 46 88 54 C88 61 93 66 100 66 C107 66 112 61 112 54 C112 46 100 30 100 30 Z" fill="${accent}"/>`,
};

/** The logo, on a 105 × 94 canvas (the box the PDF header gives it): the cross mark over the name. */
const logo = `
  <circle cx="52.5" cy="30" r="26" fill="${water}"/>
  <rect x="47" y="12" width="11" height="36" rx="3.5" fill="${accent}"/>
  <rect x="34.5" y="24.5" width="36" height="11" rx="3.5" fill="${accent}"/>
  <text x="52.5" y="74" text-anchor="middle" font-family="Lato" font-weight="700" font-size="17" letter-spacing="2.5" fill="${ink}">TOVRA</text>
  <text x="52.5" y="90" text-anchor="middle" font-family="Lato" font-weight="600" font-size="11.5" letter-spacing="3.2" fill="${water}">HEALTH</text>`;

// Icons are drawn on 128 units but output at 32, so each body is wrapped in a group scaled by 32 /
// 128 = 0.25; the heart's tip at (64, 108) lands on (16, 27). Changing the output size without the
// factor would crop the icons or leave them in a corner. The logo joins the same list unwrapped,
// because its coordinates already fit its 105 × 94 box. The callback returns the result of
// renderSvgPngs, so runDrawing receives it; braces around the call without a `return` would drop
// it.
runDrawing(() =>
  renderSvgPngs([
    ...Object.entries(icons).map(([file, body]) => ({ file, width: 32, height: 32, body: `<g transform="scale(0.25)">${body}</g>` })),
    { file: 'tovra-health-pdf-logo.png', width: 105, height: 94, body: logo },
  ]),
);
