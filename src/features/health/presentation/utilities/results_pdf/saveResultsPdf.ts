import { addPagePart, type PdfPagePart } from '@/core/pdf/addPagePart';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { TemporaryFile } from '@/platform/temporary_files/types';
import { openResultsPdf } from './openResultsPdf';
import { pdfDatePattern } from './pdfStyles';
import { resultsPdfFileName } from './resultsPdfFileName';
import { pdfMemberOf, type PdfMember, type ResultsPdfKit } from './ResultsPdfKit';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';

export const pdfMimeType = 'application/pdf';

/**
 * Makes one results PDF: opens the document, builds its part for the member (an empty profile
 * without one), lays the part out over pages and writes the bytes to the temporary directory as
 * "TovraHealth-<kind>-<initials>-<ddMMyy>.pdf", replacing a file of that name.
 */
export async function saveResultsPdf(
  dependencies: ResultsPdfDependencies,
  kind: string,
  buildPart: (kit: ResultsPdfKit, member: PdfMember) => Promise<PdfPagePart>,
): Promise<TemporaryFile> {
  const today = ZonedDateTime.fromDate(dependencies.now());
  const { doc, fonts } = await openResultsPdf(dependencies);
  const profile = dependencies.profile();
  const member = pdfMemberOf(profile);
  addPagePart(doc, await buildPart({ doc, fonts, dependencies, today: today.format(pdfDatePattern) }, member));
  const bytes = await doc.save();
  return dependencies.temporaryFiles.writeBytes(bytes, resultsPdfFileName(kind, member.initials, today.format('ddMMyy')), pdfMimeType);
}
