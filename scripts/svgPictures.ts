// Renders SVG drawings to PNG files with Chromium on a transparent background.
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../e2e/harness/chromiumArgs';
import { ensureChromium } from './ensureChromium.mjs';

export interface SvgPicture {
  /** Path of the PNG to write. */
  readonly path: string;
  /** Size of the drawing's canvas (its view box). */
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

/** Draws each picture at `scale` device pixels per canvas unit; `css` may hold font faces. */
export async function drawSvgPictures(
  pictures: readonly SvgPicture[],
  { scale, css = '' }: { scale: number; css?: string },
): Promise<void> {
  const found = ensureChromium();
  if (!found.ok) throw new Error(found.reason);
  const browser = await chromium.launch({ executablePath: found.path, headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const { path, width, height, body } of pictures) {
      await page.setContent(
        `<style>${css} html, body { margin: 0; background: transparent; }</style>` +
          `<svg id="art" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.locator('#art').screenshot({ path, omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

export const imagesFolder = (root: string): string => join(root, 'assets/images');
