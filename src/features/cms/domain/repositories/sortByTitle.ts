import { compareCodeUnits } from '../entities/compareCodeUnits';

/** A copy sorted by title (or name), code unit by code unit. */
export const byTitle = <T extends { title: string }>(items: readonly T[]): T[] =>
  [...items].sort((left, right) => compareCodeUnits(left.title, right.title));

export const byName = <T extends { name: string }>(items: readonly T[]): T[] =>
  [...items].sort((left, right) => compareCodeUnits(left.name, right.name));

/** The tags whose name, lower-cased, starts with the prefix, lower-cased; every tag without a prefix. */
export const withPrefix = <T extends { name: string }>(tags: readonly T[], prefix: string | undefined): T[] => {
  if (prefix === undefined) return [...tags];
  const wanted = prefix.toLowerCase();
  return tags.filter((tag) => tag.name.toLowerCase().startsWith(wanted));
};
