// Loaded with import(): draws notes (markdown through an ordinary import) and loads the PDF writer with import().
import { loadPdfWriter } from './pdfOnDemand';
import { renderNotes } from './notesRenderer';

export const drawNotes = (): [string, Promise<unknown>] => [renderNotes('a'), loadPdfWriter()];
