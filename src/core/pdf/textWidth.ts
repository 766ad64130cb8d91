import type { PDFFont } from 'pdf-lib';

const widths = new WeakMap<PDFFont, Map<string, number>>();

/**
 * The width of `text` at `size` points. Laying out an embedded face's text is costly and the
 * layout measures the same texts again, so each face keeps the widths it has measured.
 */
export function textWidth(font: PDFFont, text: string, size: number): number {
  let known = widths.get(font);
  if (known === undefined) {
    known = new Map();
    widths.set(font, known);
  }
  let unit = known.get(text);
  if (unit === undefined) {
    unit = font.widthOfTextAtSize(text, 1000);
    known.set(text, unit);
  }
  return (unit * size) / 1000;
}
