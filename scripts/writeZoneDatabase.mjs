#!/usr/bin/env node
// Writes the IANA zone database that @js-joda/timezone bundles, still packed, to
// src/generated/zoneDatabase.json, so the app can unpack zones one by one as they are asked for
// instead of all of them at start-up. Run after every install; skipped when the file is current.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

export const zoneDatabasePath = (projectRoot = root) => join(projectRoot, 'src/generated/zoneDatabase.json');

export function writeZoneDatabase(projectRoot = root) {
  const require = createRequire(join(projectRoot, 'package.json'));
  const { ZoneRulesProvider } = require('@js-joda/core');
  require('@js-joda/timezone');
  const { version, zones, links } = ZoneRulesProvider.getTzdbData();
  if (typeof version !== 'string' || !Array.isArray(zones) || !Array.isArray(links)) throw new Error('@js-joda/timezone gave no zone data');
  const text = `${JSON.stringify({ version, zones, links })}\n`;
  const path = zoneDatabasePath(projectRoot);
  if (existsSync(path) && readFileSync(path, 'utf8') === text) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    writeZoneDatabase();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
