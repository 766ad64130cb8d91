import type { FeaturedOn } from './enumerations';

/** The cache form of the pages a snippet is featured on: one member per page, set to true. */
export const featuredOnJson = (pages: readonly FeaturedOn[]): Record<string, true> =>
  Object.fromEntries(pages.map((page) => [page, true] as const));
