/*
 * Builds small documents with `addPagePart`, saves them and reads the bytes back through
 * `readPdf`, so the assertions check what ends up in the PDF and not the layout objects. Expected
 * positions are worked out by hand from the A4 size, the 20-point margin and the line height of
 * embedded Lato. The last test skips the document round trip and calls `wrapText` directly, using
 * the font's own measurements as line widths.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont } from 'pdf-lib';

import { addPagePart } from './addPagePart';
import { expanded, flexible, pdfBox, pdfColumn, pdfFrame, pdfRow, pdfSpace, pdfText, type PdfBlock } from './PdfBlock';
import { wrapText } from './layoutBlock';
import { readPdf } from './testing/readPdf';

async function documentWith(): Promise<{ doc: PDFDocument; font: PDFFont }> {
  const doc = await PDFDocument.create();
  // pdf-lib needs fontkit registered before it can embed a custom font file such as this TTF.
  doc.registerFontkit(fontkit);
  const font = await doc.embedFont(readFileSync(join(__dirname, '../../../assets/fonts/Lato-Regular.ttf')), { subset: true });
  return { doc, font };
}

/** A block `height` high whose first line reads `label` (12 pt Lato takes 14.4). */
const tall = (font: PDFFont, height: number, label: string): PdfBlock =>
  pdfColumn([pdfText(label, { font, size: 12, color: 0xff25213b }), pdfSpace(height - 14.4)]);

describe('addPagePart', () => {
  it('places blocks top to bottom and starts a page for a block that does not fit, never splitting it', async () => {
    const { doc, font } = await documentWith();
    // A4 content height is 801.89: 500 fits, the next 400 does not; the space before it is dropped on the new page.
    const pages = addPagePart(doc, {
      orientation: 'portrait',
      blocks: [tall(font, 500, 'first'), pdfSpace(200), tall(font, 400, 'second'), tall(font, 300, 'third')],
    });
    // The first block ends at 520 and the space at 720, within the page's limit of 821.89. The
    // second block would reach 1120, so it opens page two at the margin and the third follows it
    // there, ending at 720.
    expect(pages).toBe(2);
    const read = await readPdf(await doc.save());
    expect(read.map((page) => page.texts.map((text) => text.str))).toEqual([['first'], ['second', 'third']]);
    const [second, third] = read[1]?.texts ?? [];
    const ascent = font.heightAtSize(12, { descender: false });
    // Text is drawn on its baseline, so the expected y is the block's top plus the ascent, not the
    // top itself.
    expect(second?.y).toBeCloseTo(20 + ascent, 1);
    expect(third?.y).toBeCloseTo(20 + 400 + ascent, 1);
  });

  it('turns landscape content so that a viewer shows an upright page wider than high, with links over their text', async () => {
    const { doc, font } = await documentWith();
    const style = { font, size: 12, color: 0xff2469ff, underline: true };
    addPagePart(doc, { orientation: 'landscape', blocks: [pdfText('W: example.test', style, { link: 'https://example.test' })] });
    const [page] = await readPdf(await doc.save());
    expect(page?.rotate).toBe(270);
    expect(page?.mediaBox).toEqual({ width: 595.28, height: 841.89 });
    expect([page?.width, page?.height]).toEqual([841.89, 595.28]);
    const [text] = page?.texts ?? [];
    expect(text).toMatchObject({ str: 'W: example.test', size: 12, direction: [1, 0], color: '#2469ff' });
    expect(text?.x).toBeCloseTo(20, 1);
    // The underline runs under the text, in its colour.
    const underline = page?.paths.find((path) => path.paint === 'fill' && path.color === '#2469ff');
    // The `Infinity` default makes the check fail when no text was read, where a default of 0
    // could let it pass.
    expect(underline?.y).toBeGreaterThan(text?.y ?? Infinity);
    expect(underline?.width).toBeCloseTo(text?.width ?? 0, 0);
    // The link's rectangle is on the media box, where the text is once the page is turned back.
    const [link] = page?.links ?? [];
    expect(link?.uri).toBe('https://example.test');
    const [x1, y1, x2, y2] = link?.rect ?? [];
    // Down the shown page is towards lower x in the media box, so the 14.4-point line sits between
    // 560.88 and 575.28.
    expect(x1).toBeCloseTo(595.28 - 20 - 14.4, 0);
    expect(x2).toBeCloseTo(595.28 - 20, 0);
    // The left edge of the shown text maps to the high end of media y (821.89), and the text's
    // length runs down from there.
    expect(y2).toBeCloseTo(841.89 - 20, 0);
    expect((y2 ?? 0) - (y1 ?? 0)).toBeCloseTo(text?.width ?? 0, 0);
  });

  it('lays rows out with ends apart, a loose child wrapping in the room the fixed child leaves', async () => {
    const { doc, font } = await documentWith();
    const style = { font, size: 12, color: 0xff000000 };
    const longName = 'Wolfeschlegelsteinhausenbergerdorff Maximiliana Alexandrina Konstantinopoulou';
    // The fixed box takes 300 of the 553.28 points inside the frame's border, which leaves 253.28
    // for the name to wrap in.
    const row = pdfRow([flexible(pdfText(longName, style)), pdfBox({ width: 300, child: pdfText('summary', style) })], {
      mainAlign: 'spaceBetween',
      crossAlign: 'start',
    });
    addPagePart(doc, {
      orientation: 'portrait',
      blocks: [pdfFrame(pdfColumn([row], { crossAlign: 'stretch' }), { radius: 8, borderWidth: 1, borderColor: 0xffebe9f0 })],
    });
    const [page] = await readPdf(await doc.save());
    const summary = page?.texts.find((text) => text.str === 'summary');
    // The box ends at the inner edge of the right border, so its unaligned text starts 300 points
    // before that edge, at 274.28.
    expect(summary?.x).toBeCloseTo(595.28 - 20 - 1 - 300, 0);
    const nameLines = page?.texts.filter((text) => text.str !== 'summary') ?? [];
    expect(nameLines.length).toBeGreaterThan(1);
    for (const line of nameLines) expect(line.x + line.width).toBeLessThanOrEqual((summary?.x ?? 0) + 0.01);
    // The outline is stroked around the whole content width.
    const outline = page?.paths.find((path) => path.paint === 'stroke');
    expect(outline).toMatchObject({ color: '#ebe9f0' });
    // The stroke's path is inset by half the border on each side, so it measures one border width
    // less than the 555.28 of content.
    expect(outline?.width).toBeCloseTo(595.28 - 40 - 1, 0);
  });

  it('gives expanded children equal shares', async () => {
    const { doc, font } = await documentWith();
    const style = { font, size: 12, color: 0xff000000 };
    // With `alignX` and no width the box takes its whole share, so each label's centre shows where
    // the share lies.
    const cell = (label: string) => expanded(pdfBox({ alignX: 'center', child: pdfText(label, style) }));
    addPagePart(doc, { orientation: 'portrait', blocks: [pdfRow([cell('a'), cell('b'), cell('c')])] });
    const [page] = await readPdf(await doc.save());
    const centres = (page?.texts ?? []).map((text) => text.x + text.width / 2);
    const share = (595.28 - 40) / 3;
    // Each share is about 185.09 wide, which puts the first centre near 112.55.
    centres.forEach((centre, index) => expect(centre).toBeCloseTo(20 + share * (index + 0.5), 0));
  });

  it('wraps at line breaks and between words, and breaks a word wider than the line', async () => {
    const { font } = await documentWith();
    const style = { font, size: 10 };
    expect(wrapText('TOTAL\nCHOLESTEROL', style, 500)).toEqual(['TOTAL', 'CHOLESTEROL']);
    // Empty text still yields one line, so it keeps a line's height in a layout.
    expect(wrapText('', style, 500)).toEqual(['']);
    // The width equals that of "one two", which checks that a line exactly as wide as the room is
    // kept whole.
    expect(wrapText('one two three', style, font.widthOfTextAtSize('one two', 10))).toEqual(['one two', 'three']);
    const pieces = wrapText('abcdefghij', style, font.widthOfTextAtSize('abcd', 10));
    // Joining the pieces shows that breaking inside a word neither loses characters nor adds a
    // hyphen.
    expect(pieces.join('')).toBe('abcdefghij');
    expect(pieces.length).toBeGreaterThan(2);
  });
});
