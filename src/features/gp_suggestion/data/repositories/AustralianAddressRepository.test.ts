/*
 * Drives the postcode repository over a temporary SQLite database and an in-memory asset, partly
 * directly and partly through the bloc that gpTestbed builds around it. The filling tests make a
 * fresh database each, because they change or break the table. The searching tests load one
 * database in beforeAll and only read it afterwards. They run over the small fixture and also over
 * the CSV asset when that exists on disk, so their expectations must hold for both.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LocalDatabase, likePrefixPattern } from '@/core/models/LocalDatabase';
import { MemoryAssetReader } from '@/platform/assets/memory';
import { createTemporarySqliteFactory } from '@/platform/sqlite/memory';
import { projectRoot } from '@/testing/projectRoot';
import { GpSuggestionAustralianAddressDBInitialized } from '@/features/gp_suggestion/presentation/bloc/GpSuggestionEvent';
import { gpTestbed, restoreClock } from '@/features/gp_suggestion/testing/gpTestbed';
import { AustralianAddressRepository, postcodesAssetName } from './AustralianAddressRepository';

/**
 * The rows differ on purpose: a comma inside quotes, a quoted postcode that the parser leaves as
 * text, a row of four fields instead of seven, and a leading zero that is lost when 0800 becomes
 * the number 800. Glen Iris appears in two states, with the lower postcode in WA, so sorting by
 * state can be told from sorting by postcode.
 */
const fixture = [
  '3146,Glen Iris,Victoria,VIC,-37.85,145.06,',
  '6000,"Perth, City",Western Australia,WA,-31.95,115.86,',
  '"3000",Melbourne,Victoria,VIC,-37.81,144.96,',
  '3009,Glen Iris,Western Australia,WA',
  '0800,Darwin,Northern Territory,NT,-12.46,130.84,',
  '3163,Glen Huntly,Victoria,VIC,-37.89,145.04,',
].join('\r\n');

/**
 * Adds the final CR LF itself, so callers pass text without one. Each call has its own database;
 * undefined gives a reader with no files.
 */
async function repositoryOver(csv: string | undefined) {
  const local = new LocalDatabase(createTemporarySqliteFactory());
  const assets = new MemoryAssetReader(csv === undefined ? {} : { [postcodesAssetName]: `${csv}\r\n` });
  return { local, assets, repository: new AustralianAddressRepository(local, assets) };
}

afterEach(restoreClock);

describe('filling the postcode table', () => {
  it('loads the six rows in one transaction, typed as written, then finds them loaded', async () => {
    const { local, repository } = await repositoryOver(fixture);
    const bed = await gpTestbed({ addresses: repository });
    const database = await local.database();
    const transaction = jest.spyOn(database, 'transaction');
    // Both events are sent before either is awaited, so the second arrives without waiting for the
    // first load. One transaction and a single debug message show that it neither loads nor
    // reports again.
    await Promise.all([
      bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized()),
      bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized()),
    ]);
    expect(transaction).toHaveBeenCalledTimes(1);
    const rows = await database.rawQuery(
      'SELECT postcode, place_name, state_name, state_code, latitude, longitude, accuracy FROM postcodes ORDER BY id',
    );
    expect(rows).toHaveLength(6);
    // The quoted comma does not split the field, and the trailing comma leaves an empty seventh
    // field, which is stored as NULL.
    expect(rows[1]).toMatchObject({ postcode: 6000, place_name: 'Perth, City', latitude: -31.95, accuracy: null });
    // This row has only four fields; the repository pads it to seven values, so the last three
    // columns are NULL.
    expect(rows[3]).toEqual({
      postcode: 3009,
      place_name: 'Glen Iris',
      state_name: 'Western Australia',
      state_code: 'WA',
      latitude: null,
      longitude: null,
      accuracy: null,
    });
    expect(rows[4]?.postcode).toBe(800);
    expect(bed.debug).toEqual(['Postal addresses loaded successfully']);
    expect(bed.tracked().map(([name]) => name)).toEqual(['GpInitPostcodeDBSuccess']);
    await bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized());
    // The number in brackets is the row count found. The count below staying at 6, not 12,
    // confirms that nothing was inserted twice.
    expect(bed.debug.at(-1)).toBe('[6] Postal addresses already loaded');
    expect(await database.rawQuery('SELECT COUNT(*) AS n FROM postcodes')).toEqual([{ n: 6 }]);
    bed.bloc.close();
  });

  it.each([
    ['a failing fourth insert', 'insert'],
    ['an unclosed quote', 'quote'],
  ])('%s stores nothing, reports once, and the next event loads', async (_name, fault) => {
    const { local, assets, repository } = await repositoryOver(fault === 'quote' ? `${fixture}\r\n1,"Nowhere` : fixture);
    const bed = await gpTestbed({ addresses: repository });
    const database = await local.database();
    if (fault === 'insert') {
      // The trigger aborts when three rows are already stored, which is on the fourth insert. The
      // empty table expected below therefore proves that the first three were rolled back.
      await database.execute(
        `CREATE TRIGGER fourth BEFORE INSERT ON postcodes WHEN (SELECT COUNT(*) FROM postcodes) = 3 BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
    }
    await bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized());
    expect(await database.rawQuery('SELECT * FROM postcodes')).toEqual([]);
    expect(bed.debug).toEqual(['Failed to load postal address']);
    expect(bed.tracked().map(([name, properties]) => [name, properties])).toEqual([['GpInitPostcodeDBFailed', { platform: 'mobileApp' }]]);
    expect(bed.errors()).toHaveLength(1);
    // Removes the cause of the failure. Replacing the text is enough because the repository reads
    // the asset anew on each load; the line ending is added by hand here since repositoryOver is
    // not involved.
    if (fault === 'insert') await database.execute('DROP TRIGGER fourth');
    else assets.files[postcodesAssetName] = `${fixture}\r\n`;
    await bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized());
    expect(bed.debug.at(-1)).toBe('Postal addresses loaded successfully');
    bed.bloc.close();
  });

  // With the table dropped, counting its rows fails. The sole message reports 0 rows as already
  // loaded, so no insert is attempted on a table that cannot be read.
  it('an unreadable table counts as loaded', async () => {
    const { local, repository } = await repositoryOver(fixture);
    const bed = await gpTestbed({ addresses: repository });
    await (await local.database()).execute('DROP TABLE postcodes');
    await bed.bloc.add(new GpSuggestionAustralianAddressDBInitialized());
    expect(bed.debug).toEqual(['[0] Postal addresses already loaded']);
    bed.bloc.close();
  });
});

const assetPath = join(projectRoot, postcodesAssetName);
const sources: [string, () => string][] = [['the fixture', () => fixture]];
// The file's last CR LF is cut because repositoryOver appends one. The text sits behind a
// function, so it is read only when the suite's beforeAll runs.
if (existsSync(assetPath)) sources.push(['the asset', () => readFileSync(assetPath, 'utf8').replace(/\r\n$/, '')]);

describe.each(sources)('searching %s', (_name, csv) => {
  let repository: AustralianAddressRepository;
  let local: LocalDatabase;
  let bed: Awaited<ReturnType<typeof gpTestbed>>;

  beforeAll(async () => {
    ({ repository, local } = await repositoryOver(csv()));
    bed = await gpTestbed({ addresses: repository });
    // Checked here so that a failed load stops the suite instead of letting searches run on an
    // empty table.
    expect((await repository.insertAddressDataFromCsvFile()).isOk()).toBe(true);
  });
  afterAll(() => bed.bloc.close());

  const texts = [
    '300',
    '3000',
    '31',
    'glen i',
    'GLEN',
    'Glen Iris',
    '%',
    '_',
    '\\',
    "'; DROP TABLE postcodes; --",
    '0800',
    '080',
    '800',
    '',
    'zzz',
    '12345',
    'Perth,',
  ];

  it('finds prefixes of postcodes as four digits and of place names, the typed text taken literally', async () => {
    const found = async (text: string) => (await bed.bloc.searchByPostcodeOrSuburb(text)).map(String);
    // `every` also passes on an empty list, so the next expectation makes sure that something was
    // found.
    expect((await found('300')).every((address) => /\b300\d$/.test(address))).toBe(true);
    expect(await found('300')).toContain('Melbourne, VIC 3000');
    const glen = await found('glen i');
    const [vic, wa] = [
      glen.findIndex((address) => address.startsWith('Glen Iris, VIC')),
      glen.findIndex((address) => address.startsWith('Glen Iris, WA')),
    ];
    // findIndex gives -1 for a missing address, which would pass the comparison below; this line
    // rules that out.
    expect(vic).toBeGreaterThanOrEqual(0);
    expect(vic).toBeLessThan(wa);
    for (const text of ['%', '_', '\\', "'; DROP TABLE postcodes; --"]) expect(await found(text)).toEqual([]);
    expect(await found('0800')).toContain('Darwin, NT 0800');
    expect(await found('080')).toContain('Darwin, NT 0800');
    // The table holds Darwin's postcode as 800, but the search matches the four-digit text "0800",
    // which does not begin with "800".
    expect(await found('800')).not.toContain('Darwin, NT 0800');
  });

  it('gives the same rows as matching the four-digit text, through both indexes', async () => {
    const database = await local.database();
    for (const text of texts) {
      const pattern = likePrefixPattern(text);
      // The reference formats each postcode as four digits and matches the text directly, a slow
      // but plain definition of the right answer. The repository must return the same ids in the
      // same order.
      const reference = await database.rawQuery(
        "SELECT id FROM postcodes WHERE printf('%04d', postcode) LIKE ? ESCAPE '\\' OR place_name LIKE ? ESCAPE '\\' ORDER BY id",
        [pattern, pattern],
      );
      expect((await repository.searchByPostcodeOrSuburb(text)).map((row) => row.id)).toEqual(reference.map((row) => row.id));
    }
    // Typing "300" corresponds to the postcodes 3000 to 3009, so a number range can replace the
    // text match and use an index. The plan must name both indexes, one for each side of the OR.
    const plan = await database.rawQuery(
      "EXPLAIN QUERY PLAN SELECT * FROM postcodes WHERE postcode BETWEEN ? AND ? OR place_name LIKE ? ESCAPE '\\'",
      [3000, 3009, '300%'],
    );
    const details = plan.map((row) => String(row.detail)).join('\n');
    expect(details).toContain('postcodes_postcode');
    expect(details).toContain('postcodes_place_name');
    // A scan that goes through an index is accepted; a bare scan of the whole table is not.
    expect(details).not.toMatch(/SCAN postcodes(?! USING)/);
  });

  it('a failing query gives no rows', async () => {
    // The stub has only the method that the search calls, and its rejection must end as an empty
    // list, not as a thrown error.
    const failing = new AustralianAddressRepository(
      { database: () => Promise.reject(new Error('closed')) } as unknown as LocalDatabase,
      new MemoryAssetReader(),
    );
    expect(await failing.searchByPostcodeOrSuburb('300')).toEqual([]);
  });
});
