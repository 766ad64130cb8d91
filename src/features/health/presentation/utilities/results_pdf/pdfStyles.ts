import type { PDFFont } from 'pdf-lib';

/** The app's faces embedded in one document. */
export interface PdfFonts {
  regular: PDFFont;
  semibold: PDFFont;
  bold: PDFFont;
}

/** Colours of the results PDF (0xAARRGGBB). */
export const pdfColors = {
  /** Table outline and row lines. */
  line: 0xffebe9f0,
  headerBackground: 0xfff9fbff,
  cellText: 0xff25213b,
  headerTitle: 0xff877aa4,
  headerUnit: 0xff9b90b3,
  link: 0xff2469ff,
  statHeading: 0xff084c7c,
  statText: 0xff666666,
  white: 0xffffffff,
  text: 0xff25213b,
} as const;

/** Dates in tables, the summary and the name line. */
export const pdfDatePattern = 'dd-MMM-yy';
