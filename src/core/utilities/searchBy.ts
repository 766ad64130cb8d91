import Fuse from 'fuse.js';

const separator = /[-\s]/g;
const maxPatternLength = 32;

/** Drops the empty tokens a query would split into: separators at the ends or in runs. */
function normaliseQuery(query: string): string {
  const collapsed = query.replace(/^[-\s]+|[-\s]+$/g, '').replace(/([-\s])[-\s]+/g, '$1');
  // Beyond the Bitap limit the query becomes a regular expression of its tokens; fuse escapes the
  // hyphen before splitting, so keep hyphens out of such a query.
  return collapsed.length > maxPatternLength ? collapsed.replace(/-/g, ' ') : collapsed;
}

/**
 * Fuzzy search (Bitap) over the text `corpus` gives for each item, best match first. Query and text
 * split into tokens at hyphens and white space; every query token must match (score at most 0.1),
 * case ignored. An empty query gives every item. Typed text is plain text: it never throws.
 */
export function searchBy<T>(query: string, items: readonly T[], key: string, corpus: (item: T) => string): T[] {
  if (items.length === 0) return [];
  const pattern = normaliseQuery(query);
  if (pattern === '') return [...items];
  const fuse = new Fuse<T, Fuse.FuseOptions<T>>(items, {
    keys: [{ name: key, weight: 1 }],
    getFn: (item: T) => corpus(item),
    caseSensitive: false,
    shouldSort: true,
    tokenize: true,
    matchAllTokens: true,
    tokenSeparator: separator,
    threshold: 0.1,
    location: 0,
    distance: 100,
    maxPatternLength,
    minMatchCharLength: 3,
  });
  return fuse.search(pattern) as T[];
}
