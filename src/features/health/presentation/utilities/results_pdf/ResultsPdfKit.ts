import type { PDFDocument } from 'pdf-lib';

import type { UserProfile } from '@/features/tovra_member';
import { pdfDatePattern, type PdfFonts } from './pdfStyles';
import type { ResultsPdfDependencies } from './ResultsPdfDependencies';

/** The member as the results PDF prints them; an absent profile prints as an empty one. */
export interface PdfMember {
  fullName: string;
  initials: string;
  /** "dd-MMM-yy", or "" without a date of birth. */
  dateOfBirth: string;
}

export const pdfMemberOf = (profile: UserProfile | undefined): PdfMember => ({
  fullName: profile?.fullName ?? '',
  initials: profile?.initials ?? '',
  dateOfBirth: profile?.dateOfBirth?.format(pdfDatePattern) ?? '',
});

/** One document being made: the document, its faces, its collaborators and today's date text. */
export interface ResultsPdfKit {
  doc: PDFDocument;
  fonts: PdfFonts;
  dependencies: ResultsPdfDependencies;
  /** Today as "dd-MMM-yy". */
  today: string;
}
