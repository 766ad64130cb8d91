import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BetterSqliteFactory } from './node';

export { BetterSqliteFactory } from './node';

/** A better-sqlite3 factory whose databases directory is a fresh temporary folder (tests). */
export function createTemporarySqliteFactory(): BetterSqliteFactory {
  return new BetterSqliteFactory(mkdtempSync(join(tmpdir(), 'tovra-sqlite-')));
}
