import type { PDFImage } from 'pdf-lib';

import { expanded, type PdfBlock, pdfBox, pdfRow, pdfSpace, pdfText } from '@/core/pdf/PdfBlock';
import type { PdfPagePart } from '@/core/pdf/addPagePart';
import { pdfHeader } from './pdfHeader';
import { pdfColors } from './pdfStyles';
import type { PdfMember, ResultsPdfKit } from './ResultsPdfKit';
import { _StatDescription } from './StatDescription';

/**
 * The landscape layout of the health-check and blood-test documents: the header beside the
 * summary, the member's name and date of birth, the first table, then each further table centred.
 */
export function landscapeHistoryPart(
  kit: ResultsPdfKit,
  logo: PDFImage | undefined,
  member: PdfMember,
  summary: { count: number; lastDate: string },
  tables: readonly PdfBlock[],
): PdfPagePart {
  const { fonts } = kit;
  const [first, ...rest] = tables;
  return {
    orientation: 'landscape',
    blocks: [
      pdfRow(
        [
          expanded(pdfHeader(logo, kit.dependencies.maker, true, fonts)),
          _StatDescription(kit.today, summary.count, summary.lastDate, fonts),
        ],
        {
          mainAlign: 'spaceBetween',
          crossAlign: 'start',
        },
      ),
      pdfSpace(16),
      pdfText(`${member.fullName} | DOB: ${member.dateOfBirth}`, { font: fonts.regular, size: 13, color: pdfColors.text }),
      pdfSpace(16),
      ...(first === undefined ? [] : [first]),
      ...rest.map((table) => pdfBox({ alignX: 'center', child: table })),
    ],
  };
}
