// Draws the home tab's, the survey's and the lifestyle-tracking teaser's pictures into assets/images/
// as PNGs: the results heading heart, the GP follow-up mark, the app's heart (a cross cut out, so the
// survey banner can tint it white), the teaser's artboard, screenshot, three row pictures and its
// thank-you picture. Run with `npx tsx scripts/drawHomeImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing, type SvgDrawing } from './renderSvgPngs';

const navy = '#084C7C';
const sky = '#47ABCD';
const pink = '#EA276B';
const ink = '#0D0422';
const paleBlue = '#DFE8EE';
const gold = '#F6AC3D';
const green = '#1ABC9B';

const line = (colour: string, width = 2) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A heart filling a w × h box from (x, y). */
const heartPath = (x: number, y: number, w: number, h: number): string => {
  const p = (u: number, v: number) => `${(x + u * w).toFixed(2)} ${(y + v * h).toFixed(2)}`;
  return (
    `M${p(0.5, 1)} C${p(0.2, 0.8)} ${p(0, 0.58)} ${p(0, 0.32)} C${p(0, 0.13)} ${p(0.14, 0)} ${p(0.28, 0)} ` +
    `C${p(0.38, 0)} ${p(0.46, 0.06)} ${p(0.5, 0.15)} C${p(0.54, 0.06)} ${p(0.62, 0)} ${p(0.72, 0)} ` +
    `C${p(0.86, 0)} ${p(1, 0.13)} ${p(1, 0.32)} C${p(1, 0.58)} ${p(0.8, 0.8)} ${p(0.5, 1)} Z`
  );
};

/** A plus sign centred on (cx, cy): arms `arm` long from the centre, `half` half-thick. */
const crossPath = (cx: number, cy: number, arm: number, half: number): string =>
  `M${cx - half} ${cy - arm} H${cx + half} V${cy - half} H${cx + arm} V${cy + half} H${cx + half} V${cy + arm} ` +
  `H${cx - half} V${cy + half} H${cx - arm} V${cy - half} H${cx - half} Z`;

/** The "Results" heading's heart with a pulse line, 24 × 24. */
const resultsHeart = `
  <path d="${heartPath(1.5, 3, 21, 18.5)}" fill="${pink}"/>
  <path d="M4.5 11.5 H8.5 L10 8.5 L12.5 14.5 L14 11.5 H19.5" ${line('#fff', 1.8)}/>`;

/** The GP follow-up mark, 30 × 30: a stethoscope over a pale disc. */
const gpFollowUp = `
  <circle cx="15" cy="15" r="14" fill="${paleBlue}"/>
  <path d="M9 6.5 V12.5 C9 16 11.4 18.5 14 18.5 C16.6 18.5 19 16 19 12.5 V6.5" ${line(navy, 2.2)}/>
  <path d="M14 18.5 V21 C14 24 16 25.5 18.5 25.5 C21 25.5 22.5 24 22.5 21.5 V19.5" ${line(navy, 2.2)}/>
  <circle cx="22.5" cy="17.5" r="2.6" fill="#fff" stroke="${pink}" stroke-width="2"/>
  <path d="M7.5 6.5 H10.5 M17.5 6.5 H20.5" ${line(navy, 2.2)}/>`;

/** The app's heart, 96 × 84, with the cross cut out. */
const appHeart = `<path d="${heartPath(2, 2, 92, 80)} ${crossPath(48, 36, 17, 6)}" fill="${pink}" fill-rule="evenodd"/>`;

/** A member beside a rising chart and a leaf, 120 × 150: the teaser's artboard. */
const artboard = `
  <ellipse cx="60" cy="140" rx="52" ry="8" fill="#0B3A5C" opacity="0.35"/>
  <rect x="62" y="30" width="50" height="62" rx="6" fill="#fff"/>
  <path d="M70 80 L80 66 L90 72 L104 46" ${line(pink, 3.5)}/>
  <circle cx="104" cy="46" r="4" fill="${pink}"/>
  <path d="M70 84 H106" ${line('#C9D6E0', 2)}/>
  <circle cx="36" cy="40" r="13" fill="#F2C7A5"/>
  <path d="M23 38 C23 28 30 23 37 23 C45 23 50 29 49 37 C44 33 36 32 29 34 Z" fill="${ink}"/>
  <path d="M14 128 V84 C14 68 24 58 36 58 C48 58 58 68 58 84 V128 Z" fill="${sky}"/>
  <path d="M50 78 L66 70" ${line('#F2C7A5', 7)}/>
  <path d="M22 128 V106 M50 128 V106" ${line('#0B3A5C', 3)}/>
  <path d="M92 132 C92 116 100 106 112 102 C112 118 104 128 92 132 Z" fill="${green}"/>
  <path d="M92 132 C98 122 104 114 110 106" ${line('#fff', 1.5)}/>`;

/** A phone showing a month of lifestyle targets against results, 240 × 400. */
const screenshot = `
  <rect x="4" y="4" width="232" height="392" rx="28" fill="${ink}"/>
  <rect x="14" y="16" width="212" height="368" rx="20" fill="#F8F8F8"/>
  <rect x="98" y="24" width="44" height="6" rx="3" fill="#2A2340"/>
  <rect x="28" y="46" width="120" height="12" rx="6" fill="${navy}"/>
  <rect x="28" y="66" width="80" height="8" rx="4" fill="#B4B4B4"/>
  <rect x="28" y="88" width="184" height="120" rx="12" fill="#fff"/>
  <path d="M40 188 H200 M40 158 H200 M40 128 H200" ${line('#EBE9F0', 1.5)}/>
  <path d="M44 182 L70 170 L96 174 L122 150 L148 146 L174 124 L198 112" ${line(pink, 3.5)}/>
  <path d="M44 170 L70 168 L96 160 L122 158 L148 152 L174 150 L198 144" ${line(sky, 3)} stroke-dasharray="6 5"/>
  ${[0, 1, 2]
    .map((row) => {
      const y = 222 + row * 52;
      const colour = [navy, sky, pink][row] ?? navy;
      const done = [0.8, 0.55, 0.35][row] ?? 0.5;
      return `<rect x="28" y="${y}" width="184" height="42" rx="10" fill="#fff"/>
        <circle cx="48" cy="${y + 21}" r="11" fill="${colour}"/>
        <rect x="66" y="${y + 10}" width="90" height="8" rx="4" fill="#333"/>
        <rect x="66" y="${y + 26}" width="130" height="6" rx="3" fill="#EBE9F0"/>
        <rect x="66" y="${y + 26}" width="${(130 * done).toFixed(0)}" height="6" rx="3" fill="${colour}"/>`;
    })
    .join('')}`;

/** The three teaser rows' pictures, 96 × 96, drawn in white and light tones on the row's colour. */
const teaserPictures: Record<string, string> = {
  // Choosing factors: a check list with a fork, a shoe and a moon.
  'compare-teaser-1.png': `
    <rect x="14" y="12" width="68" height="74" rx="10" fill="#fff"/>
    ${[0, 1, 2]
      .map((row) => {
        const y = 28 + row * 20;
        return `<rect x="24" y="${y - 6}" width="12" height="12" rx="3" fill="${[navy, sky, pink][row] ?? navy}"/>
          <path d="M27 ${y} L29.5 ${y + 2.5} L33.5 ${y - 2.5}" ${line('#fff', 1.8)}/>
          <rect x="42" y="${y - 3}" width="${[30, 24, 28][row] ?? 26}" height="6" rx="3" fill="#C9D6E0"/>`;
      })
      .join('')}`,
  // Daily targets: a target with an arrow.
  'compare-teaser-2.png': `
    <circle cx="48" cy="50" r="34" fill="#fff"/>
    <circle cx="48" cy="50" r="24" fill="${paleBlue}"/>
    <circle cx="48" cy="50" r="14" fill="#fff"/>
    <circle cx="48" cy="50" r="6" fill="${pink}"/>
    <path d="M48 50 L78 20" ${line(ink, 3)}/>
    <path d="M70 18 L80 18 L80 28" ${line(ink, 3)}/>`,
  // Impact: two bars before and after with a rising arrow.
  'compare-teaser-3.png': `
    <rect x="12" y="14" width="72" height="70" rx="10" fill="#fff"/>
    <rect x="26" y="48" width="16" height="26" rx="3" fill="#C9D6E0"/>
    <rect x="54" y="30" width="16" height="44" rx="3" fill="${green}"/>
    <path d="M24 42 L44 30 L58 22" ${line(gold, 3)}/>
    <path d="M52 20 L60 21 L58 29" ${line(gold, 3)}/>`,
};

/** The thank-you picture, 100 × 90: a heart on a tick with confetti. */
const thankYou = `
  <circle cx="50" cy="48" r="38" fill="${paleBlue}"/>
  <path d="${heartPath(26, 24, 48, 42)}" fill="${pink}"/>
  <path d="M38 44 L47 53 L63 37" ${line('#fff', 5)}/>
  <rect x="10" y="14" width="8" height="4" rx="2" fill="${gold}" transform="rotate(-30 14 16)"/>
  <rect x="82" y="10" width="8" height="4" rx="2" fill="${sky}" transform="rotate(25 86 12)"/>
  <circle cx="88" cy="70" r="3" fill="${green}"/>
  <circle cx="12" cy="72" r="3" fill="${navy}"/>
  <rect x="72" y="82" width="7" height="3.5" rx="1.75" fill="${pink}" transform="rotate(40 75 84)"/>`;

const images: SvgDrawing[] = [
  { file: 'heart-results-icon.png', width: 24, height: 24, body: resultsHeart },
  { file: 'gp-followup-icon.png', width: 30, height: 30, body: gpFollowUp },
  { file: 'tovra-heart-icon.png', width: 96, height: 84, body: appHeart },
  { file: 'compare-artboard.png', width: 120, height: 150, body: artboard },
  { file: 'compare-screenshot.png', width: 240, height: 400, body: screenshot },
  ...Object.entries(teaserPictures).map(([file, body]) => ({ file, width: 96, height: 96, body })),
  { file: 'compare-thank-you.png', width: 100, height: 90, body: thankYou },
];

runDrawing(async () => {
  await renderSvgPngs(images, { scale: 3 });
});
