// Draws the weight-loss task screens' pictures into assets/images/ as PNGs: the quiz pictures named by
// the quiz table (its "muscle" is the challenge page's muscle.png, drawn elsewhere), the answer marks,
// the infographics' pictures (the drinks comparison and the numbered hunger scale carry content of
// their own), the snacks table's tick, and the weigh-in, dietitian and share pictures. Run with `npx tsx scripts/drawWeightLossTaskImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing, type SvgDrawing } from './renderSvgPngs';

const ink = '#372168';
const navy = '#084C7C';
const sky = '#47ABCD';
const pink = '#EA276B';
const green = '#1ABC9B';
const leaf = '#3FA34D';
const gold = '#F6AC3D';
const orange = '#F47B20';
const red = '#D93A3A';
const pale = '#E3EBFC';
const skin = '#F2C7A5';
const hair = '#0D0422';

const line = (colour: string, width = 3) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const text = (x: number, y: number, size: number, colour: string, content: string, weight = 700) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="Lato" font-weight="${weight}" font-size="${size}" fill="${colour}">${content}</text>`;
/** A pale rounded backdrop for a 200 × 150 picture. */
const backdrop = `<rect x="4" y="4" width="192" height="142" rx="18" fill="${pale}"/>`;

/** A person: head at (x, y), body below, in the given shirt colour. */
const person = (x: number, y: number, shirt: string, scale = 1) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M-22 70 V38 C-22 24 -12 16 0 16 C12 16 22 24 22 38 V70 Z" fill="${shirt}"/>
    <circle cx="0" cy="0" r="12" fill="${skin}"/>
    <path d="M-12 -2 C-12 -10 -6 -14 0 -14 C7 -14 12 -9 12 -2 C8 -6 -4 -7 -12 -2 Z" fill="${hair}"/>
  </g>`;

const quizPictures: Record<string, string> = {
  // A glass of wine and a beer, crossed by a measuring line.
  'alcohol.png': `${backdrop}
    <path d="M62 30 H98 C98 58 90 70 80 72 C70 70 62 58 62 30 Z" fill="#8E1B3A"/>
    <path d="M62 30 H98" ${line(ink, 3)}/>
    <path d="M80 72 V112 M64 114 H96" ${line(ink, 4)}/>
    <rect x="114" y="44" width="34" height="70" rx="5" fill="${gold}"/>
    <rect x="114" y="36" width="34" height="14" rx="6" fill="#fff"/>
    <path d="M148 58 H156 C162 58 162 98 156 98 H148" ${line(ink, 4)}/>`,
  // A tape measure around a waist.
  'waist.png': `${backdrop}
    <path d="M66 24 C60 60 60 90 66 126 H134 C140 90 140 60 134 24 Z" fill="${sky}"/>
    <rect x="50" y="66" width="100" height="18" rx="4" fill="${gold}"/>
    ${[60, 70, 80, 90, 100, 110, 120, 130, 140].map((x) => `<path d="M${x} 66 V${x % 20 === 0 ? 76 : 72}" ${line(ink, 2)}/>`).join('')}
    <circle cx="150" cy="75" r="12" fill="${orange}"/>`,
  // A fork between a plate of vegetables and a burger.
  'diet-choices.png': `${backdrop}
    <circle cx="62" cy="78" r="38" fill="#fff"/>
    <circle cx="52" cy="70" r="10" fill="${leaf}"/><circle cx="70" cy="66" r="9" fill="${orange}"/><circle cx="64" cy="88" r="11" fill="${green}"/>
    <path d="M100 34 V118 M92 34 V56 C92 62 108 62 108 56 V34" ${line(ink, 3)}/>
    <path d="M120 70 C120 54 170 54 170 70 Z" fill="${gold}"/>
    <rect x="118" y="72" width="54" height="10" rx="4" fill="#7A3E1D"/>
    <rect x="118" y="84" width="54" height="6" rx="3" fill="${leaf}"/>
    <path d="M120 92 H170 C170 102 120 102 120 92 Z" fill="${gold}"/>`,
  // An apple and a banana.
  'apple-banana.png': `${backdrop}
    <path d="M72 50 C52 40 36 58 40 82 C44 106 60 120 72 112 C84 120 100 106 104 82 C108 58 92 40 72 50 Z" fill="${red}"/>
    <path d="M72 50 C72 40 76 32 82 28" ${line('#6B3E1F', 3)}/>
    <path d="M76 38 C86 28 96 32 96 32 C90 42 80 42 76 38 Z" fill="${leaf}"/>
    <path d="M118 40 C114 80 130 110 168 112 C170 118 162 122 152 120 C118 116 104 82 110 40 Z" fill="#F7D548"/>
    <path d="M110 40 L114 32" ${line('#6B3E1F', 4)}/>`,
  // A head with a storm cloud.
  'stress.png': `${backdrop}
    ${person(100, 70, navy, 1.1)}
    <path d="M58 40 C58 28 74 24 80 32 C84 20 106 20 108 34 C120 30 130 40 124 50 H60 C54 50 54 42 58 40 Z" fill="#7E8A99"/>
    <path d="M90 50 L84 62 H92 L86 74" ${line(gold, 3)}/>`,
};

const screenPictures: Record<string, string> = {
  // A bowl of fruit and vegetables.
  'fruit-and-veg.png': `${backdrop}
    <circle cx="70" cy="70" r="18" fill="${red}"/><circle cx="100" cy="62" r="18" fill="${orange}"/><circle cx="130" cy="70" r="18" fill="${leaf}"/>
    <path d="M86 52 C84 40 92 34 100 36" ${line(leaf, 3)}/>
    <path d="M40 80 H160 C156 112 130 126 100 126 C70 126 44 112 40 80 Z" fill="${sky}"/>
    <path d="M56 96 H144" ${line('#fff', 3)}/>`,
  // A yawning face with a moon.
  'tired.png': `${backdrop}
    <circle cx="92" cy="80" r="40" fill="${skin}"/>
    <path d="M72 72 H84 M100 72 H112" ${line(hair, 3)}/>
    <ellipse cx="92" cy="98" rx="9" ry="12" fill="#8E1B3A"/>
    <path d="M150 30 C138 34 134 50 144 58 C152 64 164 60 168 52 C158 54 146 46 150 30 Z" fill="${gold}"/>
    ${text(138, 86, 16, ink, 'Z')}${text(152, 100, 12, ink, 'z')}`,
  // A health station between two potted plants.
  'station-with-plants.png': `${backdrop}
    <rect x="76" y="22" width="48" height="104" rx="8" fill="${navy}"/>
    <rect x="84" y="32" width="32" height="26" rx="3" fill="${sky}"/>
    <rect x="80" y="112" width="40" height="8" rx="3" fill="#fff"/>
    ${text(100, 84, 11, '#fff', 'TOVRA')}
    <path d="M34 126 H58 L54 104 H38 Z" fill="${orange}"/>
    <path d="M46 104 C40 84 28 80 26 66 C38 70 44 80 46 92 C48 76 56 66 66 62 C64 78 52 88 46 104" fill="${leaf}"/>
    <path d="M142 126 H166 L162 104 H146 Z" fill="${orange}"/>
    <path d="M154 104 C150 88 140 84 138 72 C148 74 152 84 154 94 C156 80 162 72 172 70 C170 84 160 92 154 104" fill="${leaf}"/>`,
  // A speech bubble with a question mark.
  'question.png': `${backdrop}
    <path d="M50 30 H150 C158 30 164 36 164 44 V94 C164 102 158 108 150 108 H96 L70 128 L74 108 H50 C42 108 36 102 36 94 V44 C36 36 42 30 50 30 Z" fill="${ink}"/>
    ${text(100, 90, 56, '#fff', '?', 700)}`,
  // Three people side by side.
  'customers.png': `${backdrop}
    ${person(60, 58, sky, 0.95)}${person(140, 58, green, 0.95)}${person(100, 48, pink, 1.1)}`,
};

/** Soft drinks beside the meal they add up to, 360 × 240. */
const can = (x: number, colour: string) => `
  <rect x="${x}" y="74" width="34" height="64" rx="6" fill="${colour}"/>
  <rect x="${x + 3}" y="68" width="28" height="8" rx="3" fill="#B8C2CC"/>
  <path d="M${x + 6} 96 H${x + 28}" ${line('#fff', 3)}/>`;
const drinks = `
  <rect width="360" height="240" rx="16" fill="#fff"/>
  ${text(180, 36, 16, ink, 'What 3-4 cans a day add up to')}
  ${can(22, red)}${can(62, red)}${can(102, red)}${can(142, red)}
  ${text(99, 168, 16, ink, '3-4 soft drinks')}
  ${text(99, 188, 13, '#555', 'about 560-750 kcal')}
  ${text(196, 118, 34, ink, '=')}
  <ellipse cx="280" cy="112" rx="62" ry="34" fill="#F4F4F4" stroke="#C9CED6" stroke-width="2"/>
  <path d="M250 104 C250 88 292 86 298 100 Z" fill="#B5652B"/>
  <circle cx="300" cy="112" r="12" fill="${leaf}"/><circle cx="314" cy="104" r="8" fill="${orange}"/>
  <path d="M246 120 C262 126 290 126 306 122" ${line(gold, 8)}/>
  ${text(280, 168, 16, ink, '1 main meal')}
  ${text(280, 188, 13, '#555', 'about 600-700 kcal')}
  ${text(180, 222, 12, '#555', 'Water, sparkling water or tea: no added sugar', 400)}`;

/** The hunger scale from 1 (starving) to 10 (stuffed), 360 × 160. */
const scaleColours = ['#D93A3A', '#E8603C', '#F08A3E', '#8CC63F', '#5DB54A', '#3FA34D', '#F0B43E', '#F08A3E', '#E8603C', '#D93A3A'];
const hungerScale = `
  <rect width="360" height="160" rx="16" fill="#fff"/>
  ${scaleColours
    .map((colour, index) => {
      const x = 14 + index * 33.2;
      return `<rect x="${x}" y="40" width="30" height="40" rx="6" fill="${colour}"/>${text(x + 15, 67, 18, '#fff', String(index + 1))}`;
    })
    .join('')}
  ${text(36, 28, 12, ink, 'Starving')}${text(95, 28, 12, ink, 'Eat now')}${text(195, 28, 12, ink, 'Stop now')}${text(330, 28, 12, ink, 'Stuffed')}
  <path d="M80 92 H196" ${line(green, 4)}/>
  <path d="M80 86 V98 M196 86 V98" ${line(green, 4)}/>
  ${text(138, 116, 13, ink, 'Eat at 3, stop at 6')}
  ${text(180, 146, 11, '#555', '1 ravenous · 3 hungry · 5 neutral · 6 satisfied · 8 full · 10 sick', 400)}`;

const tickIcon = `
  <circle cx="12" cy="12" r="11" fill="${green}"/>
  <path d="M7 12.5 L10.5 16 L17 8.5" ${line('#fff', 2.4)}/>`;
const correct = `
  <circle cx="20" cy="20" r="18" fill="${green}"/>
  <path d="M11 21 L17 27 L29 13" ${line('#fff', 4)}/>`;
const incorrect = `
  <circle cx="20" cy="20" r="18" fill="${red}"/>
  <path d="M13 13 L27 27 M27 13 L13 27" ${line('#fff', 4)}/>`;

const pictures = (entries: Record<string, string>): SvgDrawing[] =>
  Object.entries(entries).map(([file, body]) => ({ file, width: 200, height: 150, body }));

runDrawing(async () => {
  await renderSvgPngs([
    ...pictures(quizPictures),
    ...pictures(screenPictures),
    { file: 'drinks.png', width: 360, height: 240, body: drinks },
    { file: 'hunger-scale.png', width: 360, height: 160, body: hungerScale },
    { file: 'tick-icon.png', width: 24, height: 24, body: tickIcon },
    { file: 'correct.png', width: 40, height: 40, body: correct },
    { file: 'incorrect.png', width: 40, height: 40, body: incorrect },
  ]);
});
