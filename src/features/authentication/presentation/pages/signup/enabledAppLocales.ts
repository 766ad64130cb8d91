import { RemoteConfigKeys } from '@/v1/constants/configDefaults';

/** The countries offered when remote config gives none that can be read. */
export const defaultAppLocales: Readonly<Record<string, string>> = Object.freeze({ AU: 'Australia', GB: 'United Kingdom' });

export class UnreadableAppLocalesError extends Error {
  constructor() {
    super(`Remote config "${RemoteConfigKeys.enabledAppLocales}" is not a JSON object of country names`);
    this.name = 'UnreadableAppLocalesError';
  }
}

/**
 * The country codes and names of the remote value, in its order. An empty text gives the
 * built-in map; so does a text that is not a non-empty JSON object of texts, after `onUnreadable`.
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
  return Object.fromEntries(entries) as Record<string, string>;
}
