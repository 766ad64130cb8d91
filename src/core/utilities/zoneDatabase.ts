import { ZoneId, ZoneRulesProvider, type ZoneRules } from '@js-joda/core';
// The zone-rules provider of @js-joda/timezone without its data; the data is loaded below, zone by zone.
import '@js-joda/timezone/dist/js-joda-timezone-empty';

import packed from '@/generated/zoneDatabase.json';

/**
 * The bundled IANA zone database, unpacked one zone at a time. Unpacking every zone's history
 * when the app starts costs a third of a second on a slow phone; a zone is unpacked here when
 * js-joda first asks for its rules, and the list of zone names is read without unpacking any.
 */
interface PackedZoneDatabase {
  readonly version: string;
  /** "Name|abbreviations|offsets|indices|untils|population" */
  readonly zones: readonly string[];
  /** "Target|Alias" */
  readonly links: readonly string[];
}

/** What the provider of @js-joda/timezone adds to js-joda's. */
interface LoadingProvider {
  getRules(zoneId: string): ZoneRules;
  getAvailableZoneIds(): string[];
  loadTzdbData(data: PackedZoneDatabase): void;
}

const database = packed as PackedZoneDatabase;
const provider = ZoneRulesProvider as unknown as LoadingProvider;

interface ZoneIndex {
  zones: Map<string, string>;
  /** Alias to target. */
  links: Map<string, string>;
  names: string[];
}

let index: ZoneIndex | undefined;

function zoneIndex(): ZoneIndex {
  if (index !== undefined) return index;
  const zones = new Map(database.zones.map((zone) => [zone.slice(0, zone.indexOf('|')), zone] as const));
  const links = new Map<string, string>();
  for (const link of database.links) {
    const [target, alias] = link.split('|');
    if (target !== undefined && alias !== undefined) links.set(alias, target);
  }
  index = { zones, links, names: [...zones.keys(), ...links.keys()] };
  return index;
}

const loaded = new Set<string>();

/** Unpacks the zone `zoneId` names (an alias brings its target), once; an unknown name loads nothing. */
function load(zoneId: string): void {
  if (loaded.has(zoneId)) return;
  const { zones, links } = zoneIndex();
  const target = links.get(zoneId) ?? zoneId;
  const zone = zones.get(target);
  if (zone === undefined) return;
  provider.loadTzdbData({
    version: database.version,
    zones: loaded.has(target) ? [] : [zone],
    links: target === zoneId ? [] : [`${target}|${zoneId}`],
  });
  loaded.add(target);
  loaded.add(zoneId);
}

const rulesOfLoaded = provider.getRules;
provider.getRules = (zoneId) => {
  load(zoneId);
  return rulesOfLoaded(zoneId);
};
provider.getAvailableZoneIds = () => zoneIndex().names;

// As the full database does when it loads: the system's zone is the browser's or device's IANA
// zone, found on first use.
const fixedSystemDefault = ZoneId.systemDefault.bind(ZoneId);
let systemZone: ZoneId | undefined;
ZoneId.systemDefault = () => {
  if (systemZone === undefined) {
    try {
      systemZone = ZoneId.of(Intl.DateTimeFormat().resolvedOptions().timeZone);
    } catch {
      systemZone = fixedSystemDefault();
    }
  }
  return systemZone;
};

/** The version of the bundled database (for example "2026a"). */
export const zoneDatabaseVersion = database.version;
