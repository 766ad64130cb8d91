import type { PDFDocument, PDFImage } from 'pdf-lib';

import type { ResultsPdfDependencies } from './ResultsPdfDependencies';

/** The folder of the app's images among its assets. */
export const imagesFolder = 'assets/images/';

/** The logo of every results PDF's header. */
export const pdfLogoFile = 'tovra-health-pdf-logo.png';

/** The icon of the HbA1c column. */
export const bloodTestIconFile = 'bloods-test-icon.png';

/**
 * The PNG "assets/images/" + `fileName` embedded in the document; none, with the failure
 * recorded, when it cannot be read or decoded (its box stays empty).
 */
export async function _loadIcon(
  doc: PDFDocument,
  { assets, record }: Pick<ResultsPdfDependencies, 'assets' | 'record'>,
  fileName: string,
): Promise<PDFImage | undefined> {
  try {
    return await doc.embedPng(await assets.readBytes(`${imagesFolder}${fileName}`));
  } catch (error) {
    record(error);
    return undefined;
  }
}
