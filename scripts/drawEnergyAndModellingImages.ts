// Draws the energy-balance tool's goal pictures and frame, and the muscle-mass modelling page's
// legend and exercise picture, into assets/images/ as PNGs. Run with
// `npx tsx scripts/drawEnergyAndModellingImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

/**
 * `legend`, `frame` and the arrow strings read the colours at module load, so the palette has to
 * stay above them; the functions read it only when called.
 */
const ink = '#372168';
const lilac = '#EAE1FF';
/**
 * Marks the heavier pan in the loss picture, both pans when level, the upward arrow and the
 * moderate training line.
 */
const mint = '#1ABC9B';
/**
 * Marks the lighter pan in the loss picture, the downward arrow and the line without resistance
 * training.
 */
const red = '#CE214A';
const forest = '#0E6352';
const sky = '#CFDDFF';

/** A plate with a fork and knife: energy in. */
const plate = (x: number, y: number) => `
  <circle cx="${x}" cy="${y}" r="34" fill="#fff" stroke="${ink}" stroke-width="3"/>
  <circle cx="${x}" cy="${y}" r="22" fill="none" stroke="${ink}" stroke-width="2" stroke-opacity="0.4"/>
  <path d="M${x - 48} ${y - 26} V${y + 30} M${x - 54} ${y - 26} V${y - 10} Q${x - 48} ${y - 4} ${x - 42} ${y - 10} V${y - 26}" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>
  <path d="M${x + 48} ${y - 26} Q${x + 58} ${y - 6} ${x + 48} ${y + 4} V${y + 30}" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`;

/** A running figure: energy out. */
const runner = (x: number, y: number) => `
  <circle cx="${x + 6}" cy="${y - 30}" r="8" fill="${ink}"/>
  <path d="M${x} ${y - 18} L${x - 6} ${y + 6} L${x + 10} ${y + 20} M${x - 6} ${y + 6} L${x - 22} ${y + 24} M${x} ${y - 14} L${x + 18} ${y - 4} M${x} ${y - 14} L${x - 18} ${y - 10}" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A beam balance tipped by `tilt` degrees (positive: right side down). */
const balance = (tilt: number, left: string, right: string) => `
  <path d="M190 150 L175 170 H205 Z" fill="${ink}"/>
  <rect x="187" y="60" width="6" height="92" fill="${ink}"/>
  <g transform="rotate(${tilt} 190 62)">
    <rect x="80" y="58" width="220" height="6" rx="3" fill="${ink}"/>
    <path d="M92 64 L70 104 H114 Z M288 64 L266 104 H310 Z" fill="none" stroke="${ink}" stroke-width="2"/>
    <rect x="64" y="104" width="56" height="6" rx="3" fill="${left}"/>
    <rect x="260" y="104" width="56" height="6" rx="3" fill="${right}"/>
  </g>`;

/**
 * Layers a 380 × 180 picture from back to front. The plate (energy in) stands over the left pan
 * and the runner (energy out) over the right one, so the tilt tells which side outweighs the
 * other. The plate has to follow the balance: when the beam is level, its left end near (80, 61)
 * is about 29 units from the plate's centre at (60, 40), inside the radius of 34, and is covered.
 */
const goalPicture = (tilt: number, leftColour: string, rightColour: string, arrow: string) => `
  <rect width="380" height="180" rx="12" fill="${lilac}"/>
  <circle cx="330" cy="40" r="60" fill="${sky}" fill-opacity="0.6"/>
  ${balance(tilt, leftColour, rightColour)}
  ${plate(60, 40)}
  ${runner(330, 60)}
  ${arrow}`;

/**
 * Centred on x = 190, the middle of the canvas and the beam's pivot. The beam turns about (190,
 * 62), so it hardly moves at this x, and the tip at y = 40 stays clear of it at any of the tilts
 * used.
 */
const downArrow = `<path d="M190 12 V40 M180 30 L190 40 L200 30" fill="none" stroke="${red}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The downward arrow mirrored within the same span, y = 12 to 40, so the two goal pictures line
 * up.
 */
const upArrow = `<path d="M190 40 V12 M180 22 L190 12 L200 22" fill="none" stroke="${mint}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Takes the arrow's place when the beam is level; its bars run from 178 to 202, again centred on
 * 190.
 */
const equalSign = `<path d="M178 20 H202 M178 32 H202" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;

/** The goal choice's 412 × 150 frame: a horizon of hills with fruit and a dumbbell. */
const frame = `
  <rect width="412" height="150" fill="#F3EEFF"/>
  <path d="M0 95 Q80 60 170 92 T340 88 T412 80 V150 H0 Z" fill="${sky}"/>
  <path d="M0 120 Q90 96 200 118 T412 112 V150 H0 Z" fill="${ink}" fill-opacity="0.85"/>
  <circle cx="96" cy="58" r="18" fill="${red}"/>
  <path d="M96 40 Q100 30 108 28" fill="none" stroke="${forest}" stroke-width="3" stroke-linecap="round"/>
  <rect x="270" y="50" width="60" height="8" rx="4" fill="${ink}"/>
  <rect x="262" y="40" width="10" height="28" rx="3" fill="${ink}"/>
  <rect x="328" y="40" width="10" height="28" rx="3" fill="${ink}"/>
  <circle cx="206" cy="44" r="22" fill="#fff" fill-opacity="0.8"/>
  <path d="M196 44 H216 M206 34 V54" stroke="${mint}" stroke-width="4" stroke-linecap="round"/>`;

/** The modelling chart's legend, 275 × 66: the three lines and what each stands for. */
const legendRow = (y: number, colour: string, dash: string, text: string) => `
  <line x1="4" y1="${y}" x2="40" y2="${y}" stroke="${colour}" stroke-width="2.5" ${dash === '' ? '' : `stroke-dasharray="${dash}"`}/>
  <text x="50" y="${y + 4}" font-family="Lato" font-weight="600" font-size="11" fill="${ink}">${text}</text>`;
/**
 * The rows sit 22 apart, at the middle of three equal bands of the 66-unit height. An empty dash
 * leaves the attribute out and gives a solid line. A single number serves as both dash and gap: on
 * the 36-unit sample, '7' shows three dashes and '5' shows four. The texts go into the markup
 * unescaped, so a label with `&` or `<` would have to be written as an entity.
 */
const legend = `
  ${legendRow(11, red, '', 'No resistance training')}
  ${legendRow(33, mint, '7', 'Resistance training, moderate')}
  ${legendRow(55, forest, '5', 'Resistance training, regular')}`;

/** A 136 × 136 figure lifting a dumbbell. */
const exercise = `
  <circle cx="68" cy="68" r="66" fill="${lilac}"/>
  <circle cx="68" cy="36" r="11" fill="${ink}"/>
  <path d="M68 48 V88 M68 88 L54 116 M68 88 L82 116 M68 58 L46 50 L40 30 M68 58 L90 50 L96 30" fill="none" stroke="${ink}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="28" y="24" width="80" height="6" rx="3" fill="${forest}"/>
  <rect x="22" y="14" width="10" height="26" rx="3" fill="${forest}"/>
  <rect x="104" y="14" width="10" height="26" rx="3" fill="${forest}"/>`;

// Two batches because the scale option applies to a whole call: 2 for the large pictures, 3 for
// the small ones. The second starts only once the first has finished.
runDrawing(async () => {
  // A positive tilt turns clockwise in SVG. With 10 the right pan sinks, so energy out outweighs
  // energy in for weight loss; the beam's right end, 110 units from the pivot, drops by about 19.
  // Weight gain uses -10 and swaps the pan colours, which keeps mint on the lower pan. Maintenance
  // stays at 0 with both pans mint.
  await renderSvgPngs(
    [
      { file: 'weight-goal-weight-loss.png', width: 380, height: 180, body: goalPicture(10, red, mint, downArrow) },
      { file: 'weight-goal-weight-gain.png', width: 380, height: 180, body: goalPicture(-10, mint, red, upArrow) },
      { file: 'weight-goal-weight-maintenance.png', width: 380, height: 180, body: goalPicture(0, mint, mint, equalSign) },
      { file: 'deu-weight-goal-frame.png', width: 412, height: 150, body: frame },
    ],
    { scale: 2 },
  );
  // Each size repeats the canvas its body is drawn on, 275 × 66 and 136 × 136, so a body whose
  // layout grows needs its numbers changed here too.
  await renderSvgPngs(
    [
      { file: 'muscle-mass-modelling-legend.png', width: 275, height: 66, body: legend },
      { file: 'muscle-mass-excercise.png', width: 136, height: 136, body: exercise },
    ],
    { scale: 3 },
  );
});
