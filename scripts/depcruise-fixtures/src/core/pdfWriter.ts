/*
 * Holds the value import of pdf-lib, so code that reaches this module through import() leaves the
 * library out of its own chunk.
 */
import { PDFDocument } from 'pdf-lib';

export const newDocument = () => PDFDocument.create();
