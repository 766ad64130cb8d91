// The postcode table: the shipped CSV loaded through the repository (parse and transaction times,
// row count), then every distinct three-character prefix of the place names and postcodes searched
// through the repository (mean and 95th percentile per query; target mean ≤ 0.2 ms), and the same
// texts through the reference statement on an unindexed copy (target ratio ≥ 5×). Fails when the
// two give different rows. Node, better-sqlite3 through the SQLite port.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { LocalDatabase, likePrefixPattern } from '../src/core/models/LocalDatabase';
import { parsePostcodeCsv } from '../src/features/gp_suggestion/data/datasources/parsePostcodeCsv';
import { AustralianAddressRepository, postcodesAssetName } from '../src/features/gp_suggestion/data/repositories/AustralianAddressRepository';
import { MemoryAssetReader } from '../src/platform/assets/memory';
import { createTemporarySqliteFactory } from '../src/platform/sqlite/memory';

const targetMeanMs = 0.2;
const targetRatio = 5;

/**
 * Picks one measured value without interpolating: with 200 values and a share of 0.95 it takes
 * index 190 of the sorted copy. The clamp keeps a share of 1 inside the list, and an empty list
 * gives NaN.
 */
const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};
const mean = (values: number[]): number => values.reduce((sum, value) => sum + value, 0) / values.length;

async function main(): Promise<void> {
  const text = readFileSync(join(__dirname, '..', postcodesAssetName), 'utf8');
  let started = performance.now();
  // Parsed here on its own to get a parse time, which is later subtracted from the load time to
  // estimate the transaction's part.
  const parsed = await parsePostcodeCsv(text);
  const parseMs = performance.now() - started;

  const local = new LocalDatabase(createTemporarySqliteFactory());
  const repository = new AustralianAddressRepository(local, new MemoryAssetReader({ [postcodesAssetName]: text }));
  // Opened before the clock restarts, so the cost of opening the database stays out of the load
  // time.
  const database = await local.database();
  started = performance.now();
  const inserted = await repository.insertAddressDataFromCsvFile();
  const loadMs = performance.now() - started;
  if (inserted.isErr()) throw new Error(inserted.error.message);
  console.log(`rows ${inserted.value} (parsed ${parsed.length}); parse ${parseMs.toFixed(1)} ms; transaction ${(loadMs - parseMs).toFixed(1)} ms`);

  // In SQLite, CREATE TABLE AS SELECT copies rows but no indexes, so the reference query has to
  // scan. It must come after the load, as it copies only the rows present now.
  await database.execute('CREATE TABLE reference_postcodes AS SELECT * FROM postcodes');
  const rows = await database.rawQuery('SELECT postcode, place_name FROM postcodes');
  // Padding restores the leading zero that a number loses: 800 becomes "0800" and gives the prefix
  // "080". Names shorter than three characters are filtered out, and the set drops repeats.
  const texts = [
    ...new Set(
      rows.flatMap((row) => [String(row.place_name).slice(0, 3).toLowerCase(), String(row.postcode).padStart(4, '0').slice(0, 3)]),
    ),
  ].filter((prefix) => prefix.length === 3);

  const indexed: number[] = [];
  const reference: number[] = [];
  let mismatches = 0;
  for (const typed of texts) {
    started = performance.now();
    const found = await repository.searchByPostcodeOrSuburb(typed);
    indexed.push(performance.now() - started);
    // Built before the clock restarts, so only the query itself counts towards the reference time.
    const pattern = likePrefixPattern(typed);
    started = performance.now();
    const expected = await database.rawQuery(
      "SELECT id FROM reference_postcodes WHERE printf('%04d', postcode) LIKE ? ESCAPE '\\' OR place_name LIKE ? ESCAPE '\\' ORDER BY id",
      [pattern, pattern],
    );
    reference.push(performance.now() - started);
    // Compares the ids in order, so the same rows in another order also count as a mismatch. The
    // loop carries on, so every differing prefix gets reported.
    if (found.map((row) => row.id).join(',') !== expected.map((row) => row.id).join(',')) {
      mismatches += 1;
      console.error(`different rows for "${typed}": ${found.length} against ${expected.length}`);
    }
  }
  const indexedMean = mean(indexed);
  const referenceMean = mean(reference);
  console.log(
    `${texts.length} prefixes: indexed mean ${indexedMean.toFixed(3)} ms (p95 ${percentile(indexed, 0.95).toFixed(3)} ms; ` +
      `${(indexedMean / targetMeanMs).toFixed(2)} of the ${targetMeanMs} ms target)`,
  );
  console.log(
    `reference mean ${referenceMean.toFixed(3)} ms (p95 ${percentile(reference, 0.95).toFixed(3)} ms); ` +
      `ratio ${(referenceMean / indexedMean).toFixed(1)}× (target ≥ ${targetRatio}×)`,
  );
  await database.close();
  // Only differing rows set the failing exit code here; missed time or ratio targets are just
  // printed.
  if (mismatches > 0) {
    console.error(`${mismatches} prefixes gave different rows`);
    process.exitCode = 1;
  }
}

void main();
