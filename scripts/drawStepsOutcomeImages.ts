// Draws the pictures of the steps result view (the insight arrows, the Fitbit day-view notice and
// the sync-another-device icon) into assets/images/ as PNGs. Run with
// `npx tsx scripts/drawStepsOutcomeImages.ts` after changing a drawing.
import { renderSvgPngs, runDrawing } from './renderSvgPngs';

const ink = '#372168';
const green = '#1ABC9B';
const red = '#E0475E';
const grey = '#9A94A8';
const paper = '#F4F2F8';

/** A trend arrow in a round badge, on 40 × 40: up and to the right, or down and to the right. */
const trend = (colour: string, up: boolean) => `
  <circle cx="20" cy="20" r="19" fill="${colour}" fill-opacity="0.14"/>
  <circle cx="20" cy="20" r="19" fill="none" stroke="${colour}" stroke-width="2"/>
  <g transform="${up ? '' : 'translate(0 40) scale(1 -1)'}" fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 27 L16 20 L21 24 L30 14"/>
    <path d="M23.5 13.5 H30.5 V20.5"/>
  </g>`;

/** Columns of a day, faded, under a clock with a stroke through it, and the notice, on 300 × 180. */
const hourlyNotSupported = `
  <rect x="0" y="0" width="300" height="180" rx="12" fill="${paper}"/>
  <g fill="${grey}" fill-opacity="0.35">
    ${[28, 52, 18, 64, 40, 72, 34, 22]
      .map((height, index) => `<rect x="${38 + index * 29}" y="${118 - height}" width="18" height="${height}" rx="3"/>`)
      .join('')}
  </g>
  <line x1="30" y1="119" x2="270" y2="119" stroke="${grey}" stroke-width="1.5"/>
  <g transform="translate(150 62)">
    <circle r="30" fill="#FFFFFF" stroke="${ink}" stroke-width="4"/>
    <path d="M0 -17 V0 L12 8" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <line x1="-24" y1="24" x2="24" y2="-24" stroke="${red}" stroke-width="5" stroke-linecap="round"/>
  </g>
  <text x="150" y="146" text-anchor="middle" font-family="Lato" font-weight="700" font-size="15" fill="${ink}">Hourly data not supported</text>
  <text x="150" y="166" text-anchor="middle" font-family="Lato" font-weight="600" font-size="11" fill="#666666">Fitbit shares your steps as daily totals</text>`;

/** A phone and a watch linked by two turning arrows, white, on 40 × 40 (drawn on the violet panel). */
const syncDevices = `
  <g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
    <rect x="3" y="9" width="13" height="22" rx="2.5"/>
    <line x1="8" y1="27" x2="11" y2="27"/>
    <rect x="26" y="15" width="11" height="12" rx="3"/>
    <path d="M28.5 15 V11 H34.5 V15 M28.5 27 V31 H34.5 V27"/>
    <path d="M17.5 14 C20 10 24 10 26 12.5"/>
    <path d="M23.5 12.5 H26.3 V9.7"/>
    <path d="M25 28 C22.5 32 18.5 32 16.5 29.5"/>
    <path d="M19 29.5 H16.2 V32.3"/>
  </g>`;

runDrawing(() =>
  renderSvgPngs([
    { file: 'better-up.png', width: 40, height: 40, body: trend(green, true) },
    { file: 'worse-down.png', width: 40, height: 40, body: trend(red, false) },
    { file: 'hourly-data-not-supported.png', width: 300, height: 180, body: hourlyNotSupported },
    { file: 'sync-alt-dev-icon.png', width: 40, height: 40, body: syncDevices },
  ]),
);
