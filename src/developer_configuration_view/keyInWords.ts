const capitalised = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

const words = (text: string, separators: RegExp): string =>
  text
    .split(separators)
    .filter((word) => word !== '')
    .map(capitalised)
    .join(' ');

/** A remote-config key in words, split at underscores and capital letters: "is_country_uk" → "Is Country Uk". */
export function remoteConfigKeyInWords(key: string): string {
  return words(key, /_|(?=[A-Z])/);
}

/** A `Flag` member in words, split at capital letters: "lastHealthCheckFeature" → "Last Health Check Feature". */
export function flagNameInWords(name: string): string {
  return words(name, /(?=[A-Z])/);
}
