// Start-up: the PDF writer through import() and for its types only; the chart scale statically, the one violation.
// Two notes pages through import(): each reaches the markdown library by an ordinary import, so the
// export's common chunk would hold it; the PDF writer that one of them loads with import() stays apart.
import type { PDFDocument } from 'pdf-lib';

import { loadPdfWriter } from './core/pdfOnDemand';
import { axisScale } from './core/chartScale';

export const notesPages = (): Promise<unknown>[] => [import('./core/notesPageA'), import('./core/notesPageB')];

export const start = (): [Promise<unknown>, unknown, PDFDocument | undefined] => [loadPdfWriter(), axisScale(), undefined];
