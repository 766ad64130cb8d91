import { expanded, type PdfBlock, pdfBox, pdfColumn, pdfDivider, pdfFrame, pdfRow, pdfText } from '@/core/pdf/PdfBlock';
import { pdfColors, type PdfFonts } from './pdfStyles';

const headerHeight = 120;
const rowHeight = 40;
const inset = { left: 16, right: 16 };

const line = (): PdfBlock => pdfDivider({ extent: 2, thickness: 2, color: pdfColors.line });

/**
 * The frame both PDF tables share: a rounded outline over the full width with its content
 * clipped to it, the header strip of equal cells, then one strip per row of centred texts, each
 * strip followed by a line.
 */
export function pdfTableFrame(
  headerCells: readonly PdfBlock[],
  rows: readonly (readonly string[])[],
  fontSize: number,
  fonts: PdfFonts,
): PdfBlock {
  const style = { font: fonts.regular, size: fontSize, color: pdfColors.cellText };
  const header = pdfBox({
    height: headerHeight,
    padding: inset,
    background: pdfColors.headerBackground,
    child: pdfRow(
      headerCells.map((cell) => expanded(cell)),
      { crossAlign: 'stretch' },
    ),
  });
  const strip = (cells: readonly string[]): PdfBlock =>
    pdfBox({
      height: rowHeight,
      padding: inset,
      child: pdfRow(
        cells.map((text) => expanded(pdfBox({ alignX: 'center', alignY: 'center', child: pdfText(text, style, { align: 'center' }) }))),
        { crossAlign: 'stretch' },
      ),
    });
  return pdfFrame(pdfColumn([header, line(), ...rows.flatMap((cells) => [strip(cells), line()])], { crossAlign: 'stretch' }), {
    radius: 8,
    borderWidth: 1,
    borderColor: pdfColors.line,
  });
}
