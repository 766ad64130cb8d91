import type { PDFImage } from 'pdf-lib';

import { expanded, type PdfBlock, pdfBox, pdfColumn, pdfDivider, pdfImage, pdfSpace, pdfText } from '@/core/pdf/PdfBlock';
import { _fSForEachCell } from './fSForEachCell';
import { pdfColors, type PdfFonts } from './pdfStyles';

const centred = (block: PdfBlock): PdfBlock => pdfBox({ alignX: 'center', alignY: 'center', width: 'fill', child: block });

/**
 * A column heading of a PDF table: a divider in the header's colour, the icon box (36 × 30,
 * empty without an icon), the title in capitals ("\n" breaks it) and "(unit)" or an empty line,
 * with 8 of space after each; the box, title and unit share the height that remains.
 */
export function _HeaderCell(
  title: string,
  unit: string | undefined,
  icon: PDFImage | undefined,
  columns: number,
  fonts: PdfFonts,
): PdfBlock {
  const size = _fSForEachCell(columns);
  const unitText = unit === undefined || unit === '' ? '' : `(${unit})`;
  return pdfBox({
    padding: { left: 2, right: 2 },
    child: pdfColumn(
      [
        pdfDivider({ extent: 1, color: pdfColors.headerBackground }),
        expanded(centred(pdfImage(icon, 36, 30))),
        pdfSpace(8),
        expanded(centred(pdfText(title.toUpperCase(), { font: fonts.semibold, size, color: pdfColors.headerTitle }, { align: 'center' }))),
        pdfSpace(8),
        expanded(centred(pdfText(unitText, { font: fonts.regular, size, color: pdfColors.headerUnit }, { align: 'center' }))),
        pdfSpace(8),
      ],
      { crossAlign: 'stretch' },
    ),
  });
}
