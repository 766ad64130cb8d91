import Fuse from 'fuse.js';

const separator = /[-\s]/g;
const maxPatternLength = 32;
const maxRememberedTokens = 20_000;

/** Drops the empty tokens a text would split into: separators at the ends or in runs. */
const collapse = (text: string): string => text.replace(/^[-\s]+|[-\s]+$/g, '').replace(/([-\s])[-\s]+/g, '$1');

function normaliseQuery(query: string): string {
  const collapsed = collapse(query);
  // Beyond the Bitap limit the query becomes a regular expression of its tokens; fuse escapes the
  // hyphen before splitting, so keep hyphens out of such a query.
  return collapsed.length > maxPatternLength ? collapsed.replace(/-/g, ' ') : collapsed;
}

const tokensOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(separator)
    .filter((token) => token !== '');

/** The tokens of texts already searched (the lists searched on the typing path repeat). */
const textTokens = new Map<string, readonly string[]>();
function cachedTokensOf(text: string): readonly string[] {
  let tokens = textTokens.get(text);
  if (tokens === undefined) {
    if (textTokens.size > maxRememberedTokens) textTokens.clear();
    tokens = tokensOf(text);
    textTokens.set(text, tokens);
  }
  return tokens;
}

const bitapSettings = {
  caseSensitive: false,
  threshold: 0.1,
  location: 0,
  distance: 100,
  maxPatternLength,
  minMatchCharLength: 3,
} as const;

/** Per query token, whether each text token seen so far matches it (Bitap with the search's settings). */
const tokenMatches = new Map<string, Map<string, boolean>>();
let rememberedTokens = 0;

/** The text tokens among `tokens` that the query token matches; each pair is worked out once. */
function matchingTokens(queryToken: string, tokens: readonly string[]): ReadonlySet<string> {
  if (rememberedTokens > maxRememberedTokens) {
    tokenMatches.clear();
    rememberedTokens = 0;
  }
  let known = tokenMatches.get(queryToken);
  if (known === undefined) {
    known = new Map();
    tokenMatches.set(queryToken, known);
  }
  const unknown = tokens.filter((token) => !known.has(token));
  if (unknown.length > 0) {
    const found = new Set(new Fuse(unknown, { ...bitapSettings, shouldSort: false }).search(queryToken) as unknown as number[]);
    unknown.forEach((token, index) => known.set(token, found.has(index)));
    rememberedTokens += unknown.length;
  }
  return new Set(tokens.filter((token) => known.get(token) === true));
}

/**
 * Fuzzy search (Bitap) over the text `corpus` gives for each item, best match first. Query and text
 * split into tokens at hyphens and white space (empty tokens dropped); every query token must match
 * a text token (score at most 0.1), case ignored. An item's score is the mean of the whole query's
 * score against the whole text and the mean over every pair of query and text token, a pair that
 * does not match counting 1. An empty query gives every item. Typed text is plain text: it never throws.
 */
export function searchBy<T>(query: string, items: readonly T[], key: string, corpus: (item: T) => string): T[] {
  if (items.length === 0) return [];
  const pattern = normaliseQuery(query);
  if (pattern === '') return [...items];
  const texts = items.map((item) => collapse(corpus(item)));
  const itemTokens = texts.map(cachedTokensOf);
  const distinct = [...new Set(itemTokens.flat())];
  const perQueryToken = tokensOf(pattern).map((token) => matchingTokens(token, distinct));
  // Only items with a match for every query token can be results; fuse scores just those.
  const candidates: number[] = [];
  itemTokens.forEach((tokens, index) => {
    if (perQueryToken.every((matching) => tokens.some((token) => matching.has(token)))) candidates.push(index);
  });
  if (candidates.length === 0) return [];
  const fuse = new Fuse<number, Fuse.FuseOptions<number>>(candidates, {
    ...bitapSettings,
    keys: [{ name: key, weight: 1 }],
    getFn: (index: number) => texts[index] ?? '',
    shouldSort: true,
    tokenize: true,
    matchAllTokens: false,
    tokenSeparator: separator,
  });
  return (fuse.search(pattern) as number[]).map((index) => items[index] as T);
}
