import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

import type { PdfFonts } from './pdfStyles';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';

/** The app's faces that the results PDF embeds. */
export const pdfFontFiles = {
  regular: 'assets/fonts/Lato-Regular.ttf',
  semibold: 'assets/fonts/Lato-Semibold.ttf',
  bold: 'assets/fonts/Lato-Bold.ttf',
} as const;

/** A new document with the app's faces embedded (subset to the characters drawn). */
export async function openResultsPdf({ assets }: Pick<ResultsPdfDependencies, 'assets'>): Promise<{ doc: PDFDocument; fonts: PdfFonts }> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const [regular, semibold, bold] = await Promise.all(
    [pdfFontFiles.regular, pdfFontFiles.semibold, pdfFontFiles.bold].map(async (name) =>
      doc.embedFont(await assets.readBytes(name), { subset: true }),
    ),
  );
  if (regular === undefined || semibold === undefined || bold === undefined) throw new Error('The PDF faces could not be embedded');
  return { doc, fonts: { regular, semibold, bold } };
}
