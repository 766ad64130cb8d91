import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { PDFArray, type PDFContext, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

/** A text as a viewer shows it: top-left origin, y downwards, at its baseline's start. */
export interface ShownText {
  str: string;
  size: number;
  x: number;
  y: number;
  width: number;
  /** The unit vector the text runs along ([1, 0]: left to right). */
  direction: [number, number];
  /** "#rrggbb". */
  color: string;
}

export interface ShownBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShownPath extends ShownBox {
  paint: 'fill' | 'stroke';
  color: string;
}

export interface ShownLink {
  uri: string;
  /** The annotation's rectangle in the page's own coordinates [x1, y1, x2, y2]. */
  rect: number[];
}

export interface ReadPage {
  /** The page as shown (after its rotation). */
  width: number;
  height: number;
  rotate: number;
  mediaBox: { width: number; height: number };
  texts: ShownText[];
  paths: ShownPath[];
  images: ShownBox[];
  links: ShownLink[];
}

const script = join(__dirname, 'readPdfContent.mjs');

function linksOf(context: PDFContext, annots: PDFArray | undefined): ShownLink[] {
  if (annots === undefined) return [];
  return annots.asArray().flatMap((ref) => {
    const annotation = context.lookup(ref, PDFDict);
    const action = annotation.lookupMaybe(PDFName.of('A'), PDFDict);
    const uri = action?.lookupMaybe(PDFName.of('URI'), PDFString);
    const rect = annotation.lookupMaybe(PDFName.of('Rect'), PDFArray);
    if (uri === undefined || rect === undefined) return [];
    const { x, y, width, height } = rect.asRectangle();
    return [{ uri: uri.decodeText(), rect: [x, y, x + width, y + height] }];
  });
}

/**
 * Reads a PDF back: PDF.js (run by Node on the side, as its build is an ES module) for what each
 * page shows, pdf-lib for the page boxes, rotations and link annotations.
 */
export async function readPdf(bytes: Uint8Array): Promise<ReadPage[]> {
  const run = spawnSync(process.execPath, [script], { input: Buffer.from(bytes), maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`PDF.js could not read the document: ${run.stderr}`);
  const shown = JSON.parse(run.stdout) as { pages: Omit<ReadPage, 'mediaBox' | 'links'>[] };
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page, index) => {
    const media = page.getMediaBox();
    const content = shown.pages[index];
    if (content === undefined) throw new Error(`PDF.js read no page ${index + 1}`);
    return {
      ...content,
      rotate: page.getRotation().angle,
      mediaBox: { width: media.width, height: media.height },
      links: linksOf(doc.context, page.node.lookupMaybe(PDFName.of('Annots'), PDFArray)),
    };
  });
}

/** Every text of the pages, in drawing order. */
export const allTexts = (pages: readonly ReadPage[]): ShownText[] => pages.flatMap((page) => page.texts);

/** The texts equal to `str`. */
export const textsEqual = (page: ReadPage, str: string): ShownText[] => page.texts.filter((text) => text.str === str);
