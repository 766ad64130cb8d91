import { RemoteConfigKeys } from '@/v1/constants/configDefaults';

/** The countries offered when remote config gives none that can be read. */
export const defaultAppLocales: Readonly<Record<string, string>> = Object.freeze({ AU: 'Australia', GB: 'United Kingdom' });

export class UnreadableAppLocalesError extends Error {
  constructor(reason = 'is not a JSON object of country names') {
    super(`Remote config "${RemoteConfigKeys.enabledAppLocales}" ${reason}`);
    this.name = 'UnreadableAppLocalesError';
  }
}

const isBlank = (text: string): boolean => text.trim() === '';

/**
 * The country codes and names of the remote value, in its order. An empty text gives the
 * built-in map; so does a text that is not a non-empty JSON object of texts, after `onUnreadable`.
 * Entries with a blank code or name are left out, reported once; none left gives the built-in map.
 */
export function enabledAppLocales(text: string, onUnreadable: (error: Error) => void): Readonly<Record<string, string>> {
  if (text === '') return defaultAppLocales;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const entries = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? Object.entries(parsed) : [];
  if (entries.length === 0 || !entries.every(([, name]) => typeof name === 'string')) {
    onUnreadable(new UnreadableAppLocalesError());
    return defaultAppLocales;
  }
  const shown = entries.filter(([code, name]) => !isBlank(code) && !isBlank(name as string));
  if (shown.length < entries.length) onUnreadable(new UnreadableAppLocalesError('holds a blank country code or name'));
  return shown.length === 0 ? defaultAppLocales : (Object.fromEntries(shown) as Record<string, string>);
}
