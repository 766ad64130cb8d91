import { type PdfBlock, pdfColumn, pdfDivider, pdfRow, pdfText } from '@/core/pdf/PdfBlock';
import { pdfColors, type PdfFonts } from './pdfStyles';

const width = 312;

/**
 * The summary block of the results PDF, 312 wide: the heading "YOUR TOVRA HEALTH HISTORY", then
 * "Date Exported", "Number of Health Checks" and "Last Health Check" with their values at the
 * right edge, each row followed by a divider.
 */
export function _StatDescription(dateExported: string, numberOfRecords: number, lastHealthCheck: string, fonts: PdfFonts): PdfBlock {
  const style = { font: fonts.regular, size: 12, color: pdfColors.statText };
  const divider = (color: number) => pdfDivider({ extent: 8, color });
  const statRow = (label: string, value: string) =>
    pdfRow([pdfText(label, style), pdfText(value, style, { align: 'end' })], { mainAlign: 'spaceBetween', crossAlign: 'center' });
  return pdfColumn(
    [
      pdfText('YOUR TOVRA HEALTH HISTORY', { font: fonts.bold, size: 16, color: pdfColors.statHeading }),
      divider(pdfColors.white),
      statRow('Date Exported', dateExported),
      divider(pdfColors.statHeading),
      statRow('Number of Health Checks', String(numberOfRecords)),
      divider(pdfColors.statHeading),
      statRow('Last Health Check', lastHealthCheck),
      divider(pdfColors.statHeading),
    ],
    { crossAlign: 'stretch', width },
  );
}
