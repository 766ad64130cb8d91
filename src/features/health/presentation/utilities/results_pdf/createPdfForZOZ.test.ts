/*
 * Exports PDFs through in-memory dependencies, then reads the stored bytes back and checks pages,
 * texts, colours, links and images as a reader would see them. The helper takes the dependencies
 * from its caller, so a test can inspect the files and recorded errors afterwards. The landscape
 * tests mostly share one document made before them and only read it; the other tests build their
 * own. Expected names and dates rest on the fixtures' fixed clock, 5 December 2024, and their
 * default member, Dana Demo.
 */
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { readPdf, type ReadPage, textsEqual } from '@/core/pdf/testing/readPdf';
import { BiometricReadingType as T } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { createPdfForZOZ } from './createPdfForZOZ';
import { type MemoryResultsPdfDependencies, memoryResultsPdfDependencies } from './testing/memoryResultsPdfDependencies';
import { headerCells, rowTexts, tableRows } from './testing/readResultsPdf';
import { bloodPressureReadings, healthChecks, memberProfile } from './testing/resultsPdfFixtures';

/**
 * Eight data columns, which with the date column make nine header cells; eight is also the first
 * count that drops the table text from 12 to 11 points.
 */
const defaultColumns = [T.weight, T.bmi, T.bodyFatPercent, T.bloodPressure, T.heartAge, T.heartRate, T.smokingStatus, T.diabetesRisk];

/**
 * Finds the bytes under the returned URI, so a wrong URI fails here with a plain message instead
 * of inside the PDF reader.
 */
async function exported(
  dependencies: MemoryResultsPdfDependencies,
  make: (d: MemoryResultsPdfDependencies) => ReturnType<typeof createPdfForZOZ>,
): Promise<{ name: string; pages: ReadPage[] }> {
  const file = await make(dependencies);
  const bytes = dependencies.temporaryFiles.files.get(file.uri);
  if (bytes === undefined) throw new Error('nothing written');
  return { name: file.name, pages: await readPdf(bytes) };
}

/**
 * An absent page gives an empty list, so the expectation that follows fails rather than this
 * helper.
 */
const strings = (page: ReadPage | undefined) => (page?.texts ?? []).map((text) => text.str);

describe('createPdfForZOZ, several columns: the health-check history', () => {
  let pages: ReadPage[];
  let name: string;

  // The second visit of these three has no blood pressure, which the table test below needs for
  // its "-" cell.
  beforeAll(async () => {
    ({ name, pages } = await exported(memoryResultsPdfDependencies(), (d) => createPdfForZOZ(defaultColumns, healthChecks(3, [1]), [], d)));
  });

  it('is one landscape page: portrait media turned by the display rotation 270, text running left to right', () => {
    // Several columns give the kind "HealthHistory"; "DD" is the member's initials and 051224 is
    // the day as ddMMyy.
    expect(name).toBe('TovraHealth-HealthHistory-DD-051224.pdf');
    expect(pages).toHaveLength(1);
    const [page] = pages;
    expect(page?.rotate).toBe(270);
    // The media box keeps its portrait size while the displayed width and height are swapped, so
    // the landscape look comes from the rotation alone.
    expect(page?.mediaBox).toEqual({ width: 595.28, height: 841.89 });
    expect([page?.width, page?.height]).toEqual([841.89, 595.28]);
    for (const text of page?.texts ?? []) expect(text.direction).toEqual([1, 0]);
    // Nothing is drawn outside the page.
    for (const text of page?.texts ?? []) expect(text.x + text.width).toBeLessThanOrEqual(841.89 - 20 + 0.01);
  });

  it('prints the summary, the name line and the header with the maker, its link underlined', () => {
    const [page] = pages;
    const texts = strings(page);
    // The match ignores order and extra texts; a string missing from the page, or split into
    // several texts, fails it.
    expect(texts).toEqual(
      expect.arrayContaining(['YOUR TOVRA HEALTH HISTORY', 'Date Exported', '05-Dec-24', 'Number of Health Checks', '3']),
    );
    expect(texts).toEqual(expect.arrayContaining(['Last Health Check', '12-Nov-24', 'Dana Demo | DOB: 12-Apr-78']));
    expect(texts).toEqual(
      expect.arrayContaining([
        'AU: Level 4, 12 Harbour Street, Sydney NSW 2000',
        'UK: 2 Demo Yard, London EC1A 1AA',
        'ISO 13485:2016 | ISO 27001:2013 | ISO 45001:201',
      ]),
    );
    // The full string must match one drawn text, whose position and width the underline is
    // compared with below.
    const [web] = page === undefined ? [] : textsEqual(page, 'W: www.tovrahealth.test');
    expect(web).toMatchObject({ size: 12, color: '#2469ff' });
    // The underline is drawn as a filled shape in the link colour, not as a property of the text,
    // so it is looked up among the paths.
    const underline = page?.paths.find((path) => path.paint === 'fill' && path.color === '#2469ff');
    expect(underline?.x).toBeCloseTo(web?.x ?? 0, 1);
    expect(underline?.width).toBeCloseTo(web?.width ?? 0, 1);
    // The printed domain has no scheme; the link target comes from the separate site URL setting.
    expect(page?.links.map((link) => link.uri)).toEqual(['https://www.tovrahealth.test']);
    // One logo plus one icon for each data column; the date column has none.
    expect(page?.images.length).toBe(1 + defaultColumns.length);
  });

  it('prints a row per visit under headers with units, "-" where a visit lacks the reading, every text at 11 pt', () => {
    const [page] = pages as [ReadPage];
    const cells = headerCells(page);
    // A title may wrap inside its narrow cell, so its lines are joined before comparing.
    expect(cells.map((cell) => cell.lines.join(' '))).toEqual([
      'DATE RECORDED',
      'WEIGHT',
      'BMI',
      'BODY FAT',
      'BLOOD PRESSURE',
      'HEART AGE',
      'HEART RATE',
      'SMOKING STATUS',
      'DIABETES RISK',
    ]);
    expect(cells.map((cell) => cell.unit)).toEqual(['', '(kg)', '(BMI)', '(%)', '(mmHg)', '(years)', '(bpm)', '', '']);
    // Rows keep the order of the input, newest first, and the visits lie a week apart.
    expect(rowTexts(page)).toEqual([
      ['12-Nov-24', '70.0', '24.3', '28.5', '120/80', '44', '64', 'Non Smoker', '8'],
      ['05-Nov-24', '71.0', '24.4', '29.5', '-', '45', '65', 'Non Smoker', '9'],
      ['29-Oct-24', '72.0', '24.5', '30.5', '122/78', '46', '66', 'Non Smoker', '10'],
    ]);
    // The two colours are those of header titles and header units, so this gathers the header and
    // body texts but not the summary or name line.
    const tableTexts = [...page.texts.filter((text) => ['#877aa4', '#9b90b3'].includes(text.color)), ...tableRows(page).flat()];
    // Guards the loop below against passing on an empty selection: three rows of nine cells give
    // 27 texts, and the nine titles take the total past 30.
    expect(tableTexts.length).toBeGreaterThan(30);
    for (const text of tableTexts) expect(text.size).toBe(11);
  });

  it('prints tables of three columns at 12 pt', async () => {
    const { pages: three } = await exported(memoryResultsPdfDependencies(), (d) =>
      createPdfForZOZ([T.weight, T.bmi, T.bloodPressure], healthChecks(2), [], d),
    );
    const [page] = three as [ReadPage];
    // Up to seven data columns keep 12 points; the four sizes are the date column and the three
    // metrics.
    expect(headerCells(page).map((cell) => cell.size)).toEqual([12, 12, 12, 12]);
    expect(rowTexts(page)[0]).toEqual(['12-Nov-24', '70.0', '24.3', '120/80']);
  });

  // The first table holds 6 rows and later ones up to 10, so 17 checks become 6, 10 and a last
  // table of 1.
  it.each([
    [6, [6]],
    [7, [6, 1]],
    [17, [6, 10, 1]],
  ])('spreads %i health checks over tables of %j, one page each', async (count, tables) => {
    const { pages: spread } = await exported(memoryResultsPdfDependencies(), (d) =>
      createPdfForZOZ(defaultColumns, healthChecks(count), [], d),
    );
    expect(spread.map((page) => rowTexts(page).length)).toEqual(tables);
    expect(spread.every((page) => page.rotate === 270)).toBe(true);
    // The summary shows the total of the whole document, not the number of rows on its page.
    expect(textsEqual(spread[0] as ReadPage, String(count))).toHaveLength(1);
  });
});

describe('createPdfForZOZ, one column: the readings of one metric', () => {
  it('prints 27 blood-pressure readings on three portrait pages: the header and 10, then 16, then 1', async () => {
    // With a single column the health checks are not used, so an empty list is passed for them.
    const { name, pages } = await exported(memoryResultsPdfDependencies(), (d) =>
      createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(27), d),
    );
    expect(name).toBe('TovraHealth-BloodPressure-DD-051224.pdf');
    expect(pages.map((page) => [page.rotate, page.width, page.height])).toEqual([
      [0, 595.28, 841.89],
      [0, 595.28, 841.89],
      [0, 595.28, 841.89],
    ]);
    expect(pages.map((page) => rowTexts(page).length)).toEqual([10, 16, 1]);
    const [first, second] = pages as [ReadPage, ReadPage];
    expect(strings(first)).toEqual(expect.arrayContaining(['Blood Pressure Readings', 'Dana Demo', 'DOB: 12-Apr-78']));
    // The name, an empty line, then the date of birth.
    const [nameLine] = textsEqual(first, 'Dana Demo');
    const [dobLine] = textsEqual(first, 'DOB: 12-Apr-78');
    // Two line steps separate the texts because of the empty line: 2 × 13 × 1.2 = 31.2 points,
    // compared to within half a point.
    expect((dobLine?.y ?? 0) - (nameLine?.y ?? 0)).toBeCloseTo(2 * 13 * 1.2, 0);
    expect(textsEqual(first, 'Blood Pressure Readings')[0]?.size).toBe(16);
    expect(nameLine?.size).toBe(13);
    expect(strings(first)).toEqual(expect.arrayContaining(['27', '12-Nov-24', '05-Dec-24']));
    expect(headerCells(first).map((cell) => [cell.lines.join(' '), cell.unit, cell.size])).toEqual([
      ['DATE RECORDED', '', 12],
      ['BLOOD PRESSURE', '(mmHg)', 12],
    ]);
    expect(rowTexts(first)[0]).toEqual(['12-Nov-24', '118/76']);
    // The second page opens with the eleventh reading; at one reading a week that is 70 days
    // before 12 November.
    expect(rowTexts(second)[0]?.[0]).toBe('03-Sep-24');
    // The link is not underlined here; the header is on the first page only.
    expect(first.paths.some((path) => path.color === '#2469ff')).toBe(false);
    // The link still works without its underline, since the annotation does not depend on the
    // drawn line.
    expect(first.links).toHaveLength(1);
    expect(second.links).toHaveLength(0);
    // Logo and metric icon on the first page; the second has the icon alone, because each table
    // repeats its column header.
    expect(first.images).toHaveLength(2);
    expect(second.images).toHaveLength(1);
  });

  // Ten readings fill the first table exactly and must not leave an empty second one; the eleventh
  // starts it.
  it.each([
    [10, [10]],
    [11, [10, 1]],
  ])('gives %i readings tables of %j', async (count, tables) => {
    const { pages } = await exported(memoryResultsPdfDependencies(), (d) =>
      createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(count), d),
    );
    expect(pages.flatMap((page) => rowTexts(page).length)).toEqual(tables);
  });

  it('prints "DOB: " alone without a date of birth, and an empty profile without one', async () => {
    const noBirthDate = memoryResultsPdfDependencies({ profile: memberProfile('Dana', 'Demo') });
    const { pages } = await exported(noBirthDate, (d) => createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(1), d));
    expect(strings(pages[0])).toContain('DOB: ');
    // Without a profile the member's name, initials and birth date are all empty, hence the two
    // adjoining hyphens in the file name and a name line that starts at its separator.
    const noProfile = memoryResultsPdfDependencies({ profile: null });
    const { name, pages: empty } = await exported(noProfile, (d) => createPdfForZOZ(defaultColumns, healthChecks(1), [], d));
    expect(name).toBe('TovraHealth-HealthHistory--051224.pdf');
    expect(strings(empty[0])).toContain(' | DOB: ');
  });

  it('fails without readings', async () => {
    // The message carries the type's name, bloodPressure, not the title printed in the document.
    await expect(createPdfForZOZ([T.bloodPressure], [], [], memoryResultsPdfDependencies())).rejects.toThrow(
      'No bloodPressure readings to export',
    );
    await expect(createPdfForZOZ(defaultColumns, [], [], memoryResultsPdfDependencies())).rejects.toThrow('No health checks to export');
  });
});

describe('the results PDF with unusual members and assets', () => {
  it('prints names outside Latin-1, draws a missing glyph as its box, and wraps a long name beside the summary', async () => {
    const longLast = 'Nguyễn-Wolfeschlegelsteinhausenbergerdorff-Konstantinopoulou 漢字';
    const dependencies = memoryResultsPdfDependencies({ profile: memberProfile('Łucja', longLast, ZonedDateTime.utc(1990, 1, 2)) });
    const { name, pages } = await exported(dependencies, (d) => createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(2), d));
    // The file name keeps any Unicode letter, so "Ł" is not reduced to ASCII.
    expect(name).toBe('TovraHealth-BloodPressure-ŁN-051224.pdf');
    const [page] = pages as [ReadPage];
    const summaryLeft = Math.min(...textsEqual(page, 'YOUR TOVRA HEALTH HISTORY').map((text) => text.x));
    // Selects the 13-point texts above the birth date, which are the wrapped lines of the name; y
    // grows down the page here.
    const nameLines = page.texts.filter((text) => text.size === 13 && text.y < (textsEqual(page, 'DOB: 02-Jan-90')[0]?.y ?? 0));
    expect(nameLines.map((text) => text.str).join(' ')).toContain('Łucja');
    expect(nameLines.length).toBeGreaterThan(1);
    // The right edge of each line must end before the summary starts, so the name wraps instead of
    // running under it.
    for (const line of nameLines) expect(line.x + line.width).toBeLessThan(summaryLeft);
  });

  // Initials that are neither letters nor digits are dropped, so a slash or dot from a name cannot
  // reach the file name; when both go, nothing stands between the hyphens.
  it.each([
    ['/Dana', '.Demo', 'TovraHealth-BloodPressure--051224.pdf'],
    ['Dana', '/../x', 'TovraHealth-BloodPressure-D-051224.pdf'],
    ['😀', 'Demo', 'TovraHealth-BloodPressure-D-051224.pdf'],
    ['dana', '', 'TovraHealth-BloodPressure-D-051224.pdf'],
  ])('keeps only the letters and digits of the initials of %j %j', async (first, last, fileName) => {
    const dependencies = memoryResultsPdfDependencies({ profile: memberProfile(first, last) });
    const file = await createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(1), dependencies);
    expect(file.name).toBe(fileName);
  });

  it('leaves the box of a missing icon or logo empty, records each once, and still makes the document', async () => {
    const dependencies = memoryResultsPdfDependencies();
    dependencies.assets.missing.add('assets/images/weight.png');
    dependencies.assets.missing.add('assets/images/tovra-health-pdf-logo.png');
    // Seven checks need two tables, so the missing weight icon affects two pages.
    const { pages } = await exported(dependencies, (d) => createPdfForZOZ(defaultColumns, healthChecks(7), [], d));
    // Eight icons less the weight icon leave seven on both pages; the first page would also have
    // had the logo.
    expect(pages.map((page) => page.images.length)).toEqual([defaultColumns.length - 1, defaultColumns.length - 1]);
    // The weight icon is missing from two tables but reported once, so it must be loaded once for
    // the document and shared.
    expect(dependencies.recorded.map((error) => (error as Error).message)).toEqual([
      'Asset assets/images/tovra-health-pdf-logo.png could not be read',
      'Asset assets/images/weight.png could not be read',
    ]);
  });

  it('leaves the icon box empty for a metric without an icon', async () => {
    // A minimal reading of a type that has no icon name, to reach the branch that loads no icon.
    class IconlessReading extends BiometricReading {
      get type() {
        return T.hemoglobinA1c;
      }
      get date() {
        return ZonedDateTime.utc(2024, 11, 1);
      }
      get string() {
        return '5.4';
      }
      get color() {
        return 0;
      }
      isSameAs(): boolean {
        return false;
      }
    }
    const dependencies = memoryResultsPdfDependencies();
    const { name, pages } = await exported(dependencies, (d) => createPdfForZOZ([T.hemoglobinA1c], [], [new IconlessReading()], d));
    expect(name).toBe('TovraHealth-HemoglobinA1c-DD-051224.pdf');
    expect(pages[0]?.images).toHaveLength(1);
    // Having no icon name is a normal case, unlike an unreadable file, so nothing is recorded.
    expect(dependencies.recorded).toEqual([]);
  });

  it('replaces the earlier file of the day with the new bytes', async () => {
    const dependencies = memoryResultsPdfDependencies();
    const first = await createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(1), dependencies);
    const second = await createPdfForZOZ([T.bloodPressure], [], bloodPressureReadings(12), dependencies);
    // Kind, initials and day are the same, so both exports get the same name and the second
    // overwrites the first.
    expect(second.uri).toBe(first.uri);
    expect([...dependencies.temporaryFiles.files.keys()]).toEqual([first.uri]);
    const pages = await readPdf(dependencies.temporaryFiles.files.get(second.uri) as Uint8Array);
    // Twelve readings need two pages and one reading needs one, so two pages prove that the stored
    // bytes are the new ones.
    expect(pages).toHaveLength(2);
  });
});
