// Start-up: the PDF writer through import() and for its types only; the chart scale statically, the one violation.
import type { PDFDocument } from 'pdf-lib';

import { loadPdfWriter } from './core/pdfOnDemand';
import { axisScale } from './core/chartScale';

export const start = (): [Promise<unknown>, unknown, PDFDocument | undefined] => [loadPdfWriter(), axisScale(), undefined];
