import type { PDFImage } from 'pdf-lib';

import { expanded, type PdfBlock, pdfColumn, pdfDivider, pdfImage, pdfRow, pdfSpace, pdfText } from '@/core/pdf/PdfBlock';
import type { MakerSettings } from './makerSettings';
import { pdfColors, type PdfFonts } from './pdfStyles';

const isWebAddress = (address: string): boolean => /^https?:\/\/[^\s]+$/i.test(address);

/**
 * The header of every results PDF: the logo (105 × 94, fitted), a vertical divider, and the
 * maker's web domain (a link to its site, underlined when asked), offices and certifications.
 */
export function pdfHeader(logo: PDFImage | undefined, maker: MakerSettings, underlineLink: boolean, fonts: PdfFonts): PdfBlock {
  const style = { font: fonts.regular, size: 12, color: pdfColors.text };
  const link = { font: fonts.regular, size: 12, color: pdfColors.link, underline: underlineLink };
  const lines = [
    pdfText(`W: ${maker.webDomain}`, link, isWebAddress(maker.webSiteUrl) ? { link: maker.webSiteUrl } : {}),
    pdfText(`AU: ${maker.australianOffice}`, style),
    pdfText(`UK: ${maker.ukOffice}`, style),
    pdfText('ISO 13485:2016 | ISO 27001:2013 | ISO 45001:201', style),
  ];
  return pdfRow(
    [
      pdfImage(logo, 105, 94),
      { block: pdfDivider({ axis: 'vertical', extent: 33, color: pdfColors.line }), align: 'stretch' },
      expanded(
        pdfColumn(
          lines.flatMap((line, index) => (index === 0 ? [line] : [pdfSpace(4), line])),
          { crossAlign: 'stretch' },
        ),
      ),
    ],
    { crossAlign: 'center' },
  );
}
