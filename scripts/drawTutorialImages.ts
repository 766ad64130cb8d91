// Draws the health-check tutorial's five slide pictures, the healthy-heart program's card picture and
// the partner campaign's logo into assets/images/ as PNGs. Run with `npx tsx scripts/drawTutorialImages.ts`
// after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const violet = '#6750A4';
const sky = '#D2EBF7';
const skyLine = '#B1E0F1';
const rose = '#FF7389';
const mint = '#1ABC9B';
const paper = '#FFFFFF';
const mist = '#EFEFEF';

/** A self-serve station: a tall kiosk with its screen, a cuff and a seat, at (x, y). */
const station = (x: number, y: number, scale = 1) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <rect x="0" y="0" width="90" height="190" rx="14" fill="${ink}"/>
    <rect x="10" y="14" width="70" height="54" rx="6" fill="${sky}"/>
    <path d="M20 50 L32 38 L42 46 L58 28 L70 36" fill="none" stroke="${violet}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="45" cy="100" r="16" fill="none" stroke="${paper}" stroke-width="5"/>
    <path d="M45 116 C45 140 70 140 70 160" fill="none" stroke="${paper}" stroke-width="4" stroke-linecap="round"/>
    <rect x="-30" y="150" width="60" height="12" rx="6" fill="${violet}"/>
    <rect x="-6" y="162" width="12" height="28" fill="${violet}"/>
  </g>`;

/** A person from the waist up, facing right, at (x, y). */
const person = (x: number, y: number, shirt = rose) => `
  <g transform="translate(${x} ${y})">
    <circle cx="30" cy="22" r="20" fill="#F2C9A0"/>
    <path d="M12 18 C12 0 48 0 48 18 C40 10 20 10 12 18 Z" fill="${ink}"/>
    <path d="M0 110 C0 64 60 64 60 110 Z" fill="${shirt}"/>
  </g>`;

/** A phone at (x, y) with `screen` drawn inside its 60 × 100 display. */
const phone = (x: number, y: number, screen: string) => `
  <g transform="translate(${x} ${y})">
    <rect x="0" y="0" width="72" height="130" rx="12" fill="${ink}"/>
    <rect x="6" y="14" width="60" height="100" rx="4" fill="${paper}"/>
    <g transform="translate(6 14)">${screen}</g>
    <rect x="28" y="119" width="16" height="4" rx="2" fill="${sky}"/>
  </g>`;

const pin = (x: number, y: number, fill: string) => `
  <g transform="translate(${x} ${y})">
    <path d="M0 -30 C-16 -30 -24 -18 -24 -8 C-24 8 0 26 0 26 C0 26 24 8 24 -8 C24 -18 16 -30 0 -30 Z" fill="${fill}"/>
    <circle cx="0" cy="-9" r="8" fill="${paper}"/>
  </g>`;

const tick = (x: number, y: number) => `
  <g transform="translate(${x} ${y})">
    <circle cx="0" cy="0" r="16" fill="${mint}"/>
    <path d="M-7 0 L-2 6 L8 -6" fill="none" stroke="${paper}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

const ground = (width: number, y: number) => `<ellipse cx="${width / 2}" cy="${y}" rx="${width * 0.42}" ry="14" fill="${mist}"/>`;

/** Slide 1: a member arriving at a public station. */
const firstCheck = `
  <rect x="0" y="0" width="300" height="320" rx="16" fill="${sky}"/>
  ${ground(300, 290)}
  ${station(150, 90)}
  ${person(60, 180)}
  <g fill="${paper}"><circle cx="60" cy="60" r="18"/><circle cx="84" cy="54" r="22"/><circle cx="108" cy="62" r="16"/></g>`;

/** Slide 2: a map with station pins. */
const findStation = `
  <rect x="0" y="0" width="300" height="260" rx="16" fill="${sky}"/>
  <path d="M20 40 L110 20 L190 44 L280 22 L280 230 L190 250 L110 226 L20 246 Z" fill="${paper}" stroke="${skyLine}" stroke-width="3"/>
  <path d="M110 20 L110 226 M190 44 L190 250" stroke="${skyLine}" stroke-width="3"/>
  <path d="M30 170 C80 120 130 190 180 130 S250 90 275 110" fill="none" stroke="${mist}" stroke-width="12" stroke-linecap="round"/>
  ${pin(70, 110, violet)}${pin(150, 180, ink)}${pin(230, 90, rose)}${pin(240, 200, violet)}`;

/** Slide 3: the app's code signs the member on at the station. */
const signOn = `
  <rect x="0" y="0" width="300" height="309" rx="16" fill="${sky}"/>
  ${ground(300, 285)}
  ${station(175, 80)}
  ${phone(
    40,
    110,
    `
    <rect x="10" y="16" width="40" height="40" fill="${paper}" stroke="${ink}" stroke-width="3"/>
    <rect x="16" y="22" width="10" height="10" fill="${ink}"/><rect x="34" y="22" width="10" height="10" fill="${ink}"/>
    <rect x="16" y="40" width="10" height="10" fill="${ink}"/><rect x="32" y="38" width="6" height="6" fill="${ink}"/>
    <rect x="40" y="46" width="6" height="6" fill="${ink}"/>
    <rect x="10" y="68" width="40" height="10" rx="5" fill="${violet}"/>`,
  )}
  <path d="M122 150 C140 130 160 130 170 140" fill="none" stroke="${violet}" stroke-width="4" stroke-dasharray="6 6" stroke-linecap="round"/>`;

/** Slide 4: the check done alone, with ticks and a clock. */
const selfServe = `
  <rect x="0" y="0" width="300" height="300" rx="16" fill="${sky}"/>
  ${ground(300, 278)}
  ${station(40, 70)}
  ${person(150, 160, violet)}
  ${tick(240, 70)}${tick(240, 115)}${tick(240, 160)}
  <g transform="translate(200 40)"><circle cx="0" cy="0" r="22" fill="${paper}" stroke="${ink}" stroke-width="4"/>
    <path d="M0 -12 L0 0 L9 6" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/></g>`;

/** Slide 5: a heart on its way up: get started. */
const getStarted = `
  <rect x="0" y="0" width="300" height="258" rx="16" fill="${sky}"/>
  <path d="M40 210 C90 200 120 150 150 120" fill="none" stroke="${paper}" stroke-width="10" stroke-linecap="round" stroke-dasharray="2 18"/>
  <g transform="translate(180 100) rotate(-20)">
    <path d="M0 30 C-40 0 -40 -40 -14 -40 C-4 -40 0 -30 0 -26 C0 -30 4 -40 14 -40 C40 -40 40 0 0 30 Z" fill="${rose}"/>
  </g>
  <g fill="${violet}"><path d="M250 60 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 l14 -6 z"/><path d="M80 70 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z"/></g>
  <rect x="60" y="214" width="180" height="14" rx="7" fill="${ink}"/>`;

/** The healthy-heart program: a heart with a pulse line. */
const healthyHeart = `
  <g transform="translate(60 62)">
    <path d="M0 40 C-56 0 -56 -48 -20 -48 C-6 -48 0 -36 0 -30 C0 -36 6 -48 20 -48 C56 -48 56 0 0 40 Z" fill="${rose}"/>
    <path d="M-40 -8 L-14 -8 L-6 -24 L4 8 L12 -8 L40 -8" fill="none" stroke="${paper}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** The partner campaign's logo: a round badge with a heart and a tick, on the black banner. */
const campaignLogo = `
  <circle cx="32" cy="32" r="30" fill="${paper}"/>
  <circle cx="32" cy="32" r="25" fill="none" stroke="${rose}" stroke-width="3"/>
  <path d="M32 46 C14 34 14 20 24 20 C28 20 31 23 32 26 C33 23 36 20 40 20 C50 20 50 34 32 46 Z" fill="${rose}"/>
  <path d="M25 31 L30 36 L40 26" fill="none" stroke="${paper}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

runDrawing(async () => {
  await renderSvgPngs(
    [
      { file: 'hc-tutorial-img1.png', width: 300, height: 320, body: firstCheck },
      { file: 'hc-tutorial-img2.png', width: 300, height: 260, body: findStation },
      { file: 'hc-tutorial-img3.png', width: 300, height: 309, body: signOn },
      { file: 'hc-tutorial-img4.png', width: 300, height: 300, body: selfServe },
      { file: 'hc-tutorial-img5.png', width: 300, height: 258, body: getStarted },
      { file: 'healthy-heart.png', width: 120, height: 120, body: healthyHeart },
    ],
    { scale: 2 },
  );
  await renderSvgPngs([{ file: 'au-campaign-logo.png', width: 64, height: 64, body: campaignLogo }], { scale: 3 });
});
