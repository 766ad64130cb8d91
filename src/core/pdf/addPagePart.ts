import type { PDFDocument } from 'pdf-lib';

import type { PdfBlock } from './PdfBlock';
import { a4, PdfCanvas, type PdfOrientation, type PdfPageFormat } from './PdfCanvas';
import { layoutBlock } from './layoutBlock';

/** Blocks that follow one another over as many pages of one orientation as they need. */
export interface PdfPagePart {
  orientation: PdfOrientation;
  blocks: readonly PdfBlock[];
  format?: PdfPageFormat;
}

/**
 * Adds the part's pages to the document: each block is measured in the page's content width and
 * placed below the previous one; a block that does not fit in what is left of a page starts the
 * next page and is never split (one taller than a whole page starts its own page and runs past
 * the bottom margin). A space that would open a page is dropped. Gives the number of pages added.
 */
export function addPagePart(doc: PDFDocument, part: PdfPagePart): number {
  const format = part.format ?? a4;
  let cursor = 0;
  let pages = 0;
  const newPage = (): PdfCanvas => {
    pages += 1;
    cursor = format.margin;
    return new PdfCanvas(doc.addPage([format.width, format.height]), part.orientation);
  };
  let canvas = newPage();
  const contentWidth = canvas.width - 2 * format.margin;
  for (const block of part.blocks) {
    const laid = layoutBlock(block, contentWidth);
    const bottom = canvas.height - format.margin;
    if (cursor + laid.height > bottom + 0.01 && cursor > format.margin) {
      canvas = newPage();
      if (block.kind === 'space') continue;
    }
    laid.paint(canvas, format.margin, cursor);
    cursor += laid.height;
  }
  return pages;
}
