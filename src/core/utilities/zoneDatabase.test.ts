/*
 * Compares the zone database that unpacks on demand with the full one from the library, loaded
 * side by side in the same test run. Names are compared as whole lists and offsets by sampling a
 * few instants in each zone, so a wrong link or a badly packed history shows up as a named
 * difference.
 */
import { DateTimeException, Instant, ZoneId, ZoneRulesProvider } from '@js-joda/core';

import { zoneDatabaseVersion } from './zoneDatabase';

// The database as @js-joda/timezone loads it, every zone unpacked at once, in a module registry of its own.
function eagerDatabase(): { ZoneId: typeof ZoneId; Instant: typeof Instant; ZoneRulesProvider: typeof ZoneRulesProvider } {
  let core: typeof import('@js-joda/core') | undefined;
  // The callback runs synchronously, so `core` is set before the check below. Both modules load in
  // the same isolated registry, so the full data reaches this copy of the core alone.
  jest.isolateModules(() => {
    core = jest.requireActual<typeof import('@js-joda/core')>('@js-joda/core');
    jest.requireActual('@js-joda/timezone');
  });
  if (core === undefined) throw new Error('js-joda did not load');
  return core;
}

describe('zoneDatabase', () => {
  const eager = eagerDatabase();

  it('knows every zone and alias of the full database without unpacking them', () => {
    // If both sides shared one provider, the comparisons below would compare the database with
    // itself.
    expect(eager.ZoneRulesProvider).not.toBe(ZoneRulesProvider);
    // Sorted because the lazy list puts zones first and aliases after them.
    expect([...ZoneRulesProvider.getAvailableZoneIds()].sort()).toEqual([...eager.ZoneRulesProvider.getAvailableZoneIds()].sort());
    expect(zoneDatabaseVersion).toMatch(/^\d{4}[a-z]$/);
  });

  it('gives every zone and alias the offsets of the full database, from 1900 to 2100', () => {
    const instants = [
      '1900-06-01T00:00:00Z',
      '1942-01-01T12:00:00Z',
      '1971-07-15T03:00:00Z',
      '2008-04-06T02:30:00Z',
      '2026-01-15T00:00:00Z',
      '2026-07-15T00:00:00Z',
      '2099-12-31T23:00:00Z',
    ];
    const differing: string[] = [];
    for (const zone of eager.ZoneRulesProvider.getAvailableZoneIds()) {
      for (const at of instants) {
        const lazy = ZoneId.of(zone).rules().offset(Instant.parse(at)).totalSeconds();
        // Each side parses its own Instant, as the two copies of the library have separate
        // classes.
        const full = eager.ZoneId.of(zone).rules().offset(eager.Instant.parse(at)).totalSeconds();
        // Differences are collected so that one failure lists them together instead of stopping at
        // the first.
        if (lazy !== full) differing.push(`${zone} at ${at}: ${lazy} / ${full}`);
      }
    }
    expect(differing).toEqual([]);
  });

  it('refuses an unknown zone as before, and finds the system zone by its IANA name', () => {
    expect(() => ZoneId.of('Mars/Olympus_Mons')).toThrow(DateTimeException);
    expect(ZoneId.systemDefault().id()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
