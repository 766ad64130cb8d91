// Renders SVG drawings into assets/images/ as PNGs through Chromium, on a transparent background,
// at `scale` pixels per unit (four unless given), with the app's Lato faces available to <text>.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { ensureChromium } from './ensureChromium.mjs';

const root = resolve(__dirname, '..');

export interface SvgDrawing {
  /** The file name under assets/images/. */
  file: string;
  width: number;
  height: number;
  /** The SVG content, in units of the width and height. */
  body: string;
}

export async function renderSvgPngs(drawings: readonly SvgDrawing[], { scale = 4 }: { scale?: number } = {}): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    const font = (file: string) => readFileSync(join(root, 'assets/fonts', file)).toString('base64');
    const faces = `
      @font-face { font-family: Lato; font-weight: 700; src: url(data:font/ttf;base64,${font('Lato-Bold.ttf')}); }
      @font-face { font-family: Lato; font-weight: 600; src: url(data:font/ttf;base64,${font('Lato-Semibold.ttf')}); }`;
    for (const { file, width, height, body } of drawings) {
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

/** Runs a drawing script's main, ending the process with a message on failure. */
export function runDrawing(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
