/*
 * Exports blood-test PDFs through in-memory dependencies, parses the written bytes back and checks
 * what a reader would see: page format, headings, rows, icons and file name. The lipid tests share
 * one parsed page for the basic layout and make their own exports for uneven lists, page breaks
 * and empty input. The HbA1c tests cover the short two-column form.
 */
import { readPdf, type ReadPage, textsEqual } from '@/core/pdf/testing/readPdf';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { createPdfForBloodTests } from './createPdfForBloodTests';
import { type MemoryResultsPdfDependencies, memoryResultsPdfDependencies } from './testing/memoryResultsPdfDependencies';
import { headerCells, rowTexts, tableRows } from './testing/readResultsPdf';
import { hemoglobinReadings, lipidReadings } from './testing/resultsPdfFixtures';

/**
 * Follows the returned URI into the fake temporary files, so the checks run on the bytes that were
 * really saved. A test can pass its own dependencies.
 */
async function exported(
  lipids: boolean,
  readings: BiometricReadings,
  dependencies: MemoryResultsPdfDependencies = memoryResultsPdfDependencies(),
) {
  const file = await createPdfForBloodTests(lipids, readings, dependencies);
  return { name: file.name, pages: await readPdf(dependencies.temporaryFiles.files.get(file.uri) as Uint8Array) };
}

describe('createPdfForBloodTests, blood lipids', () => {
  let name: string;
  let page: ReadPage;

  // One export serves the tests that only read the page, which spares making and parsing the same
  // PDF for each. The second row has an empty non-HDL value and an empty device name, so both edge
  // cases sit on this page.
  beforeAll(async () => {
    const readings = lipidReadings(2, { emptyNonHdlAt: [1], deviceNames: ['CardioChek Plus', ''] });
    let pages: ReadPage[];
    ({ name, pages } = await exported(true, readings));
    expect(pages).toHaveLength(1);
    page = pages[0] as ReadPage;
  });

  it('is a landscape page named for the lipid history', () => {
    expect(name).toBe('TovraHealth-BloodLipidsHistory-DD-051224.pdf');
    expect(page.rotate).toBe(270);
    expect([page.width, page.height]).toEqual([841.89, 595.28]);
  });

  it('heads the lipid columns on two lines with their unit, then the ratio and the device without one, at 12 pt', () => {
    expect(headerCells(page).map((cell) => [cell.lines, cell.unit])).toEqual([
      [['DATE', 'RECORDED'], ''],
      [['TOTAL', 'CHOLESTEROL'], '(mmol/l)'],
      [['HDL', 'CHOLESTEROL'], '(mmol/l)'],
      [['LDL', 'CHOLESTEROL'], '(mmol/l)'],
      [['TRIGLYCERIDES'], '(mmol/l)'],
      [['NON-HDL', 'CHOLESTEROL'], '(mmol/l)'],
      [['TC/HDL', 'RATIO'], ''],
      [['DEVICE'], ''],
    ]);
    for (const text of [...page.texts.filter((t) => t.color === '#877aa4'), ...tableRows(page).flat()]) expect(text.size).toBe(12);
    // The single image is the logo, as no lipid column names an icon.
    expect(page.images).toHaveLength(1);
  });

  it('prints "-" for an empty value and the device name, also an empty one', () => {
    expect(rowTexts(page)).toEqual([
      ['12-Nov-24', '5.2', '1.6', '3.1', '< 0.5', '3.6', '3.25', 'CardioChek Plus'],
      // The empty device name prints nothing: no "-" after the ratio.
      ['05-Nov-24', '5.3', '1.6', '3.1', '< 0.5', '-', '3.25'],
    ]);
  });

  it('counts the rows and dates the last test by the first row', () => {
    expect(textsEqual(page, 'Number of Health Checks')).toHaveLength(1);
    // An exact match on "2" finds the count alone, since no table cell holds just that text.
    expect(textsEqual(page, '2')).toHaveLength(1);
    expect(page.texts.map((text) => text.str)).toEqual(
      expect.arrayContaining(['Last Health Check', '12-Nov-24', 'Dana Demo | DOB: 12-Apr-78']),
    );
  });

  it('ends the rows with the shortest list', async () => {
    const full = lipidReadings(3);
    // Only the HDL list is shortened, so the lengths are 3, 2, 3, 3, 3, 3 and the third test is
    // dropped although five lists still have it.
    const unequal = new BiometricReadings({ ...full, hdlCholesterol: full.hdlCholesterol.slice(0, 2) });
    const { pages } = await exported(true, unequal);
    expect(rowTexts(pages[0] as ReadPage).map((row) => row[0])).toEqual(['12-Nov-24', '05-Nov-24']);
  });

  it('spreads 7 rows over tables of 6 and 1, the seventh device name with the seventh row', async () => {
    const names = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'];
    const { pages } = await exported(true, lipidReadings(7, { deviceNames: names }));
    // The last text of a row is its device name here because none of the names is empty. The
    // nested lists show both the split over two pages and that the names move on with their rows.
    expect(pages.map((p) => rowTexts(p).map((row) => row.at(-1)))).toEqual([names.slice(0, 6), ['A7']]);
    expect(pages.map((p) => p.rotate)).toEqual([270, 270]);
  });

  it('fails without a row', async () => {
    // Empty readings give lists of length 0, hence no first row, and the page maker throws before
    // any layout.
    await expect(createPdfForBloodTests(true, BiometricReadings.empty(), memoryResultsPdfDependencies())).rejects.toThrow(
      'No blood-lipid tests to export',
    );
  });
});

describe('createPdfForBloodTests, HbA1c', () => {
  it('heads "HBA1C" with "(%)" and the blood-test icon, then "DEVICE", one test a row', async () => {
    const { name, pages } = await exported(false, hemoglobinReadings(2));
    expect(name).toBe('TovraHealth-HemoglobinHistory-DD-051224.pdf');
    const [page] = pages as [ReadPage];
    expect(page.rotate).toBe(270);
    expect(headerCells(page).map((cell) => [cell.lines.join(' '), cell.unit, cell.size])).toEqual([
      ['DATE RECORDED', '', 12],
      ['HBA1C', '(%)', 12],
      ['DEVICE', '', 12],
    ]);
    // The logo and the blood-test icon.
    expect(page.images).toHaveLength(2);
    // The icon box is 36 wide, so a width below 40 picks the column icon rather than the logo.
    const icon = page.images.find((image) => image.width < 40);
    // Compares horizontal centres: an icon at x 100 and 36 wide has its centre at 118, which must
    // lie within 1 of the centre of the HBA1C heading. That heading is cell 1, after the date. If
    // no icon is found the left side falls to 0, and the check fails unless the heading is centred
    // there too.
    expect(Math.abs((icon?.x ?? 0) + (icon?.width ?? 0) / 2 - (headerCells(page)[1]?.centre ?? 0))).toBeLessThan(1);
    expect(rowTexts(page)).toEqual([
      ['12-Nov-24', '5.4', 'CardioChek Plus'],
      ['05-Nov-24', '5.5', 'Afinion 2'],
    ]);
  });

  it('fails without a test', async () => {
    await expect(createPdfForBloodTests(false, BiometricReadings.empty(), memoryResultsPdfDependencies())).rejects.toThrow(
      'No HbA1c tests to export',
    );
  });
});
