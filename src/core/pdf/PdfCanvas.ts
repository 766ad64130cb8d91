import {
  appendBezierCurve,
  clip,
  closePath,
  concatTransformationMatrix,
  degrees,
  endPath,
  fill,
  lineTo,
  moveTo,
  PDFArray,
  PDFName,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  PDFString,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  type RGB,
  setFillingRgbColor,
  setLineWidth,
  setStrokingRgbColor,
  stroke,
} from 'pdf-lib';

import { textWidth } from './textWidth';

/** A page format in points, portrait. */
export interface PdfPageFormat {
  width: number;
  height: number;
  margin: number;
}

/** A4 with 20-point margins. */
export const a4: PdfPageFormat = { width: 595.28, height: 841.89, margin: 20 };

/**
 * Portrait pages are drawn as they are. Landscape pages keep a portrait media box and carry the
 * display rotation 270: their content is drawn turned a quarter clockwise, so that a viewer, which
 * turns the page back, shows it upright and wider than high.
 */
export type PdfOrientation = 'portrait' | 'landscape';

export const colorOf = (argb: number): RGB => rgb(((argb >>> 16) & 0xff) / 255, ((argb >>> 8) & 0xff) / 255, (argb & 0xff) / 255);

const kappa = 0.5522847498;

/**
 * Draws on one page in display coordinates: origin at the top left of the page as a viewer shows
 * it, y growing downwards.
 */
export class PdfCanvas {
  /** The page's size as shown. */
  readonly width: number;
  readonly height: number;

  constructor(
    readonly page: PDFPage,
    readonly orientation: PdfOrientation,
  ) {
    const media = page.getSize();
    if (orientation === 'landscape') {
      this.width = media.height;
      this.height = media.width;
      page.setRotation(degrees(270));
      // Display (x, y up) to media: u = y, v = media height − x.
      page.pushOperators(concatTransformationMatrix(0, -1, 1, 0, 0, media.height));
    } else {
      this.width = media.width;
      this.height = media.height;
    }
  }

  /** One line of text whose line box (the face's ascent and descent) starts at `top`; gives its width. */
  text(line: string, x: number, top: number, style: { font: PDFFont; size: number; color: number; underline?: boolean }): number {
    const { font, size } = style;
    const baseline = top + font.heightAtSize(size, { descender: false });
    const width = textWidth(font, line, size);
    if (line !== '') this.page.drawText(line, { x, y: this.height - baseline, size, font, color: colorOf(style.color) });
    if (style.underline === true && width > 0) this.fillRect(x, baseline + size * 0.12, width, Math.max(0.5, size * 0.06), style.color);
    return width;
  }

  fillRect(x: number, y: number, width: number, height: number, color: number): void {
    const c = colorOf(color);
    this.page.pushOperators(
      pushGraphicsState(),
      setFillingRgbColor(c.red, c.green, c.blue),
      rectangle(x, this.height - y - height, width, height),
      fill(),
      popGraphicsState(),
    );
  }

  /** An outline of the rounded rectangle, the line centred on its edge. */
  strokeRoundedRect(x: number, y: number, width: number, height: number, radius: number, lineWidth: number, color: number): void {
    const c = colorOf(color);
    this.page.pushOperators(
      pushGraphicsState(),
      setStrokingRgbColor(c.red, c.green, c.blue),
      setLineWidth(lineWidth),
      ...this.roundedRectPath(x, y, width, height, radius),
      stroke(),
      popGraphicsState(),
    );
  }

  /** Draws `paint` clipped to the rounded rectangle. */
  clipRoundedRect(x: number, y: number, width: number, height: number, radius: number, paint: () => void): void {
    this.page.pushOperators(pushGraphicsState(), ...this.roundedRectPath(x, y, width, height, radius), clip(), endPath());
    try {
      paint();
    } finally {
      this.page.pushOperators(popGraphicsState());
    }
  }

  image(image: PDFImage, x: number, y: number, width: number, height: number): void {
    this.page.drawImage(image, { x, y: this.height - y - height, width, height });
  }

  /** A link annotation to `address` over the rectangle. */
  link(x: number, y: number, width: number, height: number, address: string): void {
    const [x1, y1, x2, y2] = this.mediaRect(x, y, width, height);
    const context = this.page.doc.context;
    const annotation = context.register(
      context.obj({
        Type: 'Annot',
        Subtype: 'Link',
        Rect: [x1, y1, x2, y2],
        Border: [0, 0, 0],
        A: { Type: 'Action', S: 'URI', URI: PDFString.of(address) },
      }),
    );
    const existing = this.page.node.lookupMaybe(PDFName.of('Annots'), PDFArray);
    if (existing === undefined) this.page.node.set(PDFName.of('Annots'), context.obj([annotation]));
    else existing.push(annotation);
  }

  /** The rectangle in the page's own (media) coordinates, as annotations are placed. */
  private mediaRect(x: number, y: number, width: number, height: number): [number, number, number, number] {
    const bottom = this.height - y - height;
    const top = this.height - y;
    if (this.orientation === 'portrait') return [x, bottom, x + width, top];
    const mediaHeight = this.width;
    return [bottom, mediaHeight - (x + width), top, mediaHeight - x];
  }

  private roundedRectPath(x: number, y: number, width: number, height: number, radius: number) {
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    const k = r * kappa;
    const left = x;
    const right = x + width;
    const top = this.height - y;
    const bottom = this.height - y - height;
    return [
      moveTo(left + r, bottom),
      lineTo(right - r, bottom),
      appendBezierCurve(right - r + k, bottom, right, bottom + r - k, right, bottom + r),
      lineTo(right, top - r),
      appendBezierCurve(right, top - r + k, right - r + k, top, right - r, top),
      lineTo(left + r, top),
      appendBezierCurve(left + r - k, top, left, top - r + k, left, top - r),
      lineTo(left, bottom + r),
      appendBezierCurve(left, bottom + r - k, left + r - k, bottom, left + r, bottom),
      closePath(),
    ];
  }
}
