/** The band a range text describes: below B, from X to Y, or above X. */
export type RangeForm =
  | { readonly kind: 'below'; readonly limit: number }
  | { readonly kind: 'between'; readonly lower: number; readonly upper: number }
  | { readonly kind: 'above'; readonly limit: number };

/** "<B", "X - Y" (percent signs and blanks allowed before the hyphen) or ">X"; the first match anywhere counts. */
export const rangePattern = /<([\s\d.]+)|([\s\d.]+)[%\s]*-\s*([\s\d.]+)|>([\s\d.]+)/;

const decimal = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A group's number, or undefined when its text is not a readable decimal. */
function readDecimal(group: string | undefined): number | undefined {
  if (group === undefined) return undefined;
  const text = group.trim();
  if (!decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The form of a band's range text, or undefined when it has none: no match, a limit that is not a
 * readable decimal, a "below" limit of 0 or less, or an "above" limit of 100 or more (the band
 * runs up to 100).
 */
export function parseRangeText(text: string, pattern: RegExp = rangePattern): RangeForm | undefined {
  const match = pattern.exec(text);
  if (match === null) return undefined;
  const [, below, lower, upper, above] = match;
  if (below !== undefined) {
    const limit = readDecimal(below);
    return limit !== undefined && limit > 0 ? { kind: 'below', limit } : undefined;
  }
  if (lower !== undefined && upper !== undefined) {
    const from = readDecimal(lower);
    const to = readDecimal(upper);
    return from !== undefined && to !== undefined ? { kind: 'between', lower: from, upper: to } : undefined;
  }
  const limit = readDecimal(above);
  return limit !== undefined && limit < 100 ? { kind: 'above', limit } : undefined;
}
