// The results PDF writers, loaded together with import() (pdf-lib and its font kit with them):
// one chunk that the share actions fetch on first use, never part of the start-up scripts.
export { createPdfForBloodTests } from './createPdfForBloodTests';
export { createPdfForZOZ } from './createPdfForZOZ';
