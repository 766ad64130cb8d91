// Loaded with import(): the second chunk that reaches the markdown library by an ordinary import; it
// loads the PDF writer with import() as well, which leaves pdf-lib in the writer's own chunk.
import { renderNotes } from './notesRenderer';

export const drawMoreNotes = (): [string, Promise<unknown>] => [renderNotes('b'), import('./pdfWriter')];
