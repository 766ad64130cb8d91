/** Locales tried in turn; each names the zones of its own region by their abbreviations. */
const locales = ['en-US', 'en-AU', 'en-GB', 'en-NZ', 'en-CA', 'en-IE', 'en-IN', 'en-ZA', 'en-SG'];

const offsetForm = /^(GMT|UTC)([+-]|$)/;

function shortName(zone: string, epochMilliseconds: number, locale: string): string | undefined {
  try {
    const parts = new Intl.DateTimeFormat(locale, { timeZone: zone, timeZoneName: 'short' }).formatToParts(new Date(epochMilliseconds));
    return parts.find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

/**
 * The zone's abbreviation at the moment ("AEDT", "BST", "EST"); the offset form ("GMT+11") only
 * where no locale names the zone, and "UTC" for UTC.
 */
export function zoneAbbreviation(zone: string, epochMilliseconds: number): string {
  if (zone === 'UTC' || zone === 'Z') return 'UTC';
  let fallback: string | undefined;
  for (const locale of locales) {
    const name = shortName(zone, epochMilliseconds, locale);
    if (name === undefined) continue;
    if (!offsetForm.test(name)) return name;
    fallback ??= name;
  }
  return fallback ?? zone;
}
