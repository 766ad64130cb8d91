/**
 * Defers loading the PDF writer until the call and returns a promise of the module, not of a
 * document.
 */
export const loadPdfWriter = () => import('./pdfWriter');
