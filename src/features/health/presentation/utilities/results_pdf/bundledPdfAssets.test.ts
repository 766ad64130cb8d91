/*
 * Checks that the fonts, logo, blood-test icon and metric icons named by the PDF code are bundled
 * and exist on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { bundledFiles } from '@/platform/assets/bundledFiles';
import { projectRoot } from '@/testing/projectRoot';
import { bloodTestIconFile, imagesFolder, pdfLogoFile } from './loadIcon';
import { pdfFontFiles } from './openResultsPdf';

describe('the assets of the results PDF', () => {
  // Types without an icon name add nothing to the list.
  const icons = BiometricReadingType.values.flatMap((type) => (type.iconName === undefined ? [] : [type.iconName]));
  const names = [...Object.values(pdfFontFiles), ...[pdfLogoFile, bloodTestIconFile, ...icons].map((file) => `${imagesFolder}${file}`)];

  it.each(names)('bundles %s, which is among the project files', (name) => {
    // Both checks are needed, as a bundled name does not prove that its file exists.
    expect(Object.keys(bundledFiles)).toContain(name);
    expect(existsSync(join(projectRoot, name))).toBe(true);
  });
});
