// Draws the diabetes-risk explanation page's pictures into assets/images/ as PNGs: the two
// factor-kind pictures (72 × 72) and the ten factor tiles (92 × 92). Run with
// `npx tsx scripts/drawDiabetesRiskImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

/**
 * The colours are pasted into the markup while `kinds` and `tiles` are being built at module load,
 * so every one of them has to be declared above those two records. Moving one below would throw a
 * ReferenceError before anything is drawn.
 */
const purple = '#6750A4';
/**
 * Both the panel behind the two kind pictures and the default of `disc`, so a change here
 * recolours the background of all twelve pictures.
 */
const lilac = '#E8DEF8';
const ink = '#372168';
const green = '#1ABC9B';
const orange = '#FFA26B';
const red = '#FF647C';
/**
 * Used by the waist tile alone, for the torso under the orange tape.
 */
const skin = '#F3C7A3';

/** The tiles' round backdrop. */
const disc = (fill = lilac) => `<circle cx="46" cy="46" r="44" fill="${fill}"/>`;

/**
 * Each key is the PNG's file name and each value the inside of an SVG, without the `<svg>`
 * element. Coordinates run from 0 to 72, and the panel spans 2 to 70, which leaves a margin of 2
 * on each side. Later shapes paint over earlier ones: the slider knobs cover their tracks, and the
 * padlock's body, starting at y = 31, hides the shackle's ends at y = 32. Reordering the elements
 * would expose those joins.
 */
const kinds: Record<string, string> = {
  // A slider being moved: things that can change.
  'dr-learn-more-mod-factors.png': `
    <rect x="2" y="2" width="68" height="68" rx="16" fill="${lilac}"/>
    <path d="M14 26 H58 M14 46 H58" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="26" cy="26" r="7" fill="${green}" stroke="#fff" stroke-width="2.5"/>
    <circle cx="46" cy="46" r="7" fill="${orange}" stroke="#fff" stroke-width="2.5"/>
    <path d="M40 60 l6 -6 l6 6" fill="none" stroke="${purple}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  // A padlock: things that stay as they are.
  'dr-learn-more-non-mod-factors.png': `
    <rect x="2" y="2" width="68" height="68" rx="16" fill="${lilac}"/>
    <path d="M25 32 V24 C25 16 47 16 47 24 V32" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>
    <rect x="18" y="31" width="36" height="27" rx="5" fill="${purple}"/>
    <circle cx="36" cy="42" r="4" fill="#fff"/>
    <rect x="34.5" y="44" width="3" height="8" rx="1.5" fill="#fff"/>`,
};

/**
 * Keyed by file name like `kinds`, but on a 0 to 92 canvas. `disc()` comes first in each body
 * because it would cover whatever was painted before it; its radius of 44 around (46, 46) leaves a
 * margin of 2. In the tablet tile the capsule is drawn level and its group turned by 35 degrees
 * about the tile's centre, while the green badge stays outside the group and upright. The
 * capsule's coloured half has radius 10.5: the outer 12 less 1.5, half the outline's width, so the
 * outline stays visible.
 */
const tiles: Record<string, string> = {
  'dr-learn-more-mod-smoke.png': `
    ${disc()}
    <rect x="16" y="50" width="50" height="10" rx="2" fill="#fff" stroke="${ink}" stroke-width="2"/>
    <rect x="56" y="50" width="10" height="10" fill="${orange}"/>
    <path d="M70 46 Q66 38 72 32 Q78 26 74 18" fill="none" stroke="#9E9E9E" stroke-width="3" stroke-linecap="round"/>
    <path d="M14 22 L78 70" stroke="${red}" stroke-width="5" stroke-linecap="round"/>`,
  'dr-learn-more-mod-fruit.png': `
    ${disc()}
    <circle cx="38" cy="52" r="18" fill="${red}"/>
    <path d="M38 34 Q40 24 48 20" fill="none" stroke="#6D4C41" stroke-width="3" stroke-linecap="round"/>
    <path d="M42 28 Q52 20 58 28 Q50 34 42 28 Z" fill="${green}"/>
    <path d="M58 70 L70 40 Q72 34 66 34 Q60 36 58 44 Z" fill="${orange}"/>
    <path d="M66 34 l-2 -8 M68 35 l6 -6" stroke="${green}" stroke-width="3" stroke-linecap="round"/>`,
  'dr-learn-more-mod-excercise.png': `
    ${disc()}
    <circle cx="52" cy="20" r="7" fill="${ink}"/>
    <path d="M48 30 L40 50 L52 58 L50 74 M40 50 L28 70 M46 34 L32 40 L26 32 M48 32 L62 42 L70 36" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12 78 H80" stroke="${purple}" stroke-width="3" stroke-linecap="round"/>`,
  'dr-learn-more-mod-waist.png': `
    ${disc()}
    <path d="M28 16 C30 34 24 40 24 50 C24 62 30 72 30 80 H62 C62 72 68 62 68 50 C68 40 62 34 64 16 Z" fill="${skin}"/>
    <path d="M20 48 Q46 58 72 48" fill="none" stroke="${orange}" stroke-width="7" stroke-linecap="round"/>
    <path d="M30 52 v-4 M38 54 v-5 M46 55 v-4 M54 54 v-5 M62 52 v-4" stroke="#fff" stroke-width="1.5"/>`,
  'dr-learn-more-non-mod-age.png': `
    ${disc()}
    <rect x="18" y="22" width="56" height="52" rx="6" fill="#fff" stroke="${ink}" stroke-width="3"/>
    <rect x="18" y="22" width="56" height="14" rx="6" fill="${purple}"/>
    <path d="M30 16 v12 M62 16 v12" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
    <text x="46" y="66" text-anchor="middle" font-family="Lato" font-weight="700" font-size="22" fill="${ink}">45+</text>`,
  'dr-learn-more-non-mod-sex.png': `
    ${disc()}
    <circle cx="34" cy="40" r="14" fill="none" stroke="${red}" stroke-width="5"/>
    <path d="M34 54 V74 M26 66 H42" stroke="${red}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="58" cy="50" r="14" fill="none" stroke="${purple}" stroke-width="5"/>
    <path d="M68 40 L78 28 M70 28 H78 V36" fill="none" stroke="${purple}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'dr-learn-more-non-mod-country.png': `
    ${disc()}
    <circle cx="46" cy="46" r="30" fill="#BDE3F2" stroke="${ink}" stroke-width="3"/>
    <path d="M26 30 Q34 26 40 32 Q42 40 34 44 Q28 50 30 58 Q22 50 22 42 Z M50 22 Q62 24 70 34 Q64 38 58 36 Q52 34 50 28 Z M54 50 Q64 48 70 56 Q64 68 54 70 Q50 60 54 50 Z" fill="${green}"/>
    <path d="M16 46 H76 M46 16 V76" stroke="${ink}" stroke-width="1.5" stroke-opacity="0.4"/>`,
  'dr-learn-more-non-mod-bp.png': `
    ${disc()}
    <path d="M46 14 C58 32 68 44 68 56 C68 70 58 78 46 78 C34 78 24 70 24 56 C24 44 34 32 46 14 Z" fill="${red}"/>
    <path d="M36 58 H56 M46 48 V68" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
    <path d="M72 34 V18 M66 24 l6 -6 l6 6" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  'dr-learn-more-non-mod-diabetes.png': `
    ${disc()}
    <circle cx="30" cy="32" r="9" fill="${purple}"/>
    <path d="M16 66 Q16 46 30 46 Q44 46 44 66 Z" fill="${purple}"/>
    <circle cx="62" cy="32" r="9" fill="${ink}"/>
    <path d="M48 66 Q48 46 62 46 Q76 46 76 66 Z" fill="${ink}"/>
    <circle cx="46" cy="52" r="7" fill="${orange}"/>
    <path d="M36 80 Q36 62 46 62 Q56 62 56 80 Z" fill="${orange}"/>`,
  'dr-learn-more-non-mod-meds.png': `
    ${disc()}
    <g transform="rotate(-35 46 46)">
      <rect x="18" y="34" width="56" height="24" rx="12" fill="#fff" stroke="${ink}" stroke-width="3"/>
      <path d="M46 34 V58" stroke="${ink}" stroke-width="3"/>
      <path d="M46 35.5 H62 A10.5 10.5 0 0 1 62 56.5 H46 Z" fill="${purple}"/>
    </g>
    <circle cx="70" cy="70" r="10" fill="${green}"/>
    <path d="M64 70 H76" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
};

// The batches run one after the other, since the second call waits for the first. If the first
// rejects, the tiles are not drawn and the rejection passes to runDrawing.
runDrawing(async () => {
  // Width and height must match the coordinates used in the bodies, 72 here, and they apply to the
  // whole batch; a picture drawn on another canvas needs its own size. The scale is a separate
  // option, so changing it needs no edit to the drawings.
  await renderSvgPngs(
    Object.entries(kinds).map(([file, body]) => ({ file, width: 72, height: 72, body })),
    { scale: 3 },
  );
  // The same mapping with the tiles' 92-unit canvas. File names must differ from those of the
  // first batch, or two pictures would share one target.
  await renderSvgPngs(
    Object.entries(tiles).map(([file, body]) => ({ file, width: 92, height: 92, body })),
    { scale: 3 },
  );
});
