// Renders SVG drawings to PNG files with Chromium, on a transparent background, with the app's Lato faces.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { ensureChromium } from './ensureChromium.mjs';

const root = resolve(__dirname, '..');

/** One picture: the SVG body on a width × height canvas, written to assets/images/<file>. */
export interface SvgImage {
  file: string;
  width: number;
  height: number;
  body: string;
}

/** Draws each image at `scale` pixels per canvas unit. */
export async function renderSvgImages(images: readonly SvgImage[], scale: number): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    const font = (file: string) => readFileSync(join(root, 'assets/fonts', file)).toString('base64');
    const faces = `
      @font-face { font-family: Lato; font-weight: 700; src: url(data:font/ttf;base64,${font('Lato-Bold.ttf')}); }
      @font-face { font-family: Lato; font-weight: 600; src: url(data:font/ttf;base64,${font('Lato-Semibold.ttf')}); }`;
    for (const { file, width, height, body } of images) {
      await page.setContent(
        `<style>${faces} html, body { margin: 0; background: transparent; }</style>` +
          `<svg id="art" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.locator('#art').screenshot({ path: join(root, 'assets/images', file), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}
