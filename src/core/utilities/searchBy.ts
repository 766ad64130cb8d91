import Fuse from 'fuse.js';

const separator = /[-\s]/g;
const maxPatternLength = 32;
const maxRemembered = 20_000;
const maxRememberedPairs = 1_000_000;
/** What a query token and a text token that do not match add to the mean; a match costs at most 0.5. */
const noMatch = 1;

const searchOptions = {
  caseSensitive: false,
  threshold: 0.1,
  location: 0,
  distance: 100,
  maxPatternLength,
  minMatchCharLength: 3,
  tokenSeparator: separator,
} as const;

interface Match {
  isMatch: boolean;
  score: number;
}
interface Searcher {
  search(text: string): Match;
}
interface FuseWithSearchers {
  _prepareSearchers(pattern: string): { fullSearcher: Searcher };
}

/** fuse.js's searcher of one pattern with the search's settings: Bitap, or past the pattern limit a regular expression of its tokens. */
function searcherOf(pattern: string): Searcher {
  const fuse = new Fuse<string, Fuse.FuseOptions<string>>([], searchOptions) as unknown as Partial<FuseWithSearchers>;
  if (typeof fuse._prepareSearchers !== 'function') throw new Error('fuse.js no longer hands out its searchers (3.6.1 expected)');
  return fuse._prepareSearchers(pattern).fullSearcher;
}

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

/** A search text as searched: without empty tokens, and its tokens as numbers. */
interface SearchText {
  text: string;
  tokens: readonly number[];
}

/**
 * What earlier searches worked out, kept across calls since the lists searched on the typing path
 * repeat: every distinct text token once, each text's tokens, and per query token the score of each
 * text token against it. All of it is forgotten at once when it grows past its bounds.
 */
const tokenNumbers = new Map<string, number>();
const tokenTexts: string[] = [];
const searchTexts = new Map<string, SearchText>();
const queryTokens = new Map<string, QueryToken>();
let rememberedPairs = 0;

function forgetWhenFull(): void {
  if (tokenTexts.length <= maxRemembered && searchTexts.size <= maxRemembered && rememberedPairs <= maxRememberedPairs) return;
  tokenNumbers.clear();
  tokenTexts.length = 0;
  searchTexts.clear();
  queryTokens.clear();
  rememberedPairs = 0;
}

function numberOf(token: string): number {
  let number = tokenNumbers.get(token);
  if (number === undefined) {
    number = tokenTexts.length;
    tokenNumbers.set(token, number);
    tokenTexts.push(token);
  }
  return number;
}

function searchTextOf(corpusText: string): SearchText {
  let known = searchTexts.get(corpusText);
  if (known === undefined) {
    const text = collapse(corpusText);
    known = { text, tokens: tokensOf(text).map(numberOf) };
    searchTexts.set(corpusText, known);
  }
  return known;
}

/** A query token's score against each text token (by its number): what fuse's tokenised search adds to the mean for the pair. */
class QueryToken {
  private readonly searcher: Searcher;
  /** NaN where a pair has not been scored yet. */
  private scores = new Float64Array(0);

  constructor(token: string) {
    this.searcher = searcherOf(token);
  }

  static of(token: string): QueryToken {
    let known = queryTokens.get(token);
    if (known === undefined) {
      known = new QueryToken(token);
      queryTokens.set(token, known);
    }
    return known;
  }

  score(textToken: number): number {
    if (textToken >= this.scores.length) {
      const grown = new Float64Array(Math.max(tokenTexts.length, 2 * this.scores.length)).fill(NaN);
      grown.set(this.scores);
      this.scores = grown;
    }
    let score = this.scores[textToken] ?? NaN;
    if (Number.isNaN(score)) {
      const match = this.searcher.search(tokenTexts[textToken] ?? '');
      score = match.isMatch ? match.score : noMatch;
      this.scores[textToken] = score;
      rememberedPairs += 1;
    }
    return score;
  }

  matchesAny(tokens: readonly number[]): boolean {
    return tokens.some((token) => this.score(token) < noMatch);
  }
}

/**
 * fuse.js's score of a text in a tokenised search that counts a non-matching pair as 1: the mean of the
 * whole query's score and the mean over the pairs, summed in fuse's order (query token by text token).
 */
function scoreOf(whole: Searcher, queryTokens: readonly QueryToken[], { text, tokens }: SearchText): number {
  let sum = 0;
  for (const queryToken of queryTokens) for (const token of tokens) sum += queryToken.score(token);
  return (whole.search(text).score + sum / (queryTokens.length * tokens.length)) / 2;
}

/**
 * Fuzzy search (Bitap) over the text `corpus` gives for each item, best match first. Query and text
 * split into tokens at hyphens and white space (empty tokens dropped); every query token must match
 * a text token (score at most 0.1), case ignored. An item's score is the mean of the whole query's
 * score against the whole text and the mean over every pair of query and text token, a pair that
 * does not match counting 1; equal scores keep the items' order. An empty query gives every item.
 * The key only names the text. Typed text is plain text: it never throws.
 */
export function searchBy<T>(query: string, items: readonly T[], _key: string, corpus: (item: T) => string): T[] {
  if (items.length === 0) return [];
  const pattern = normaliseQuery(query);
  if (pattern === '') return [...items];
  forgetWhenFull();
  const texts = items.map((item) => searchTextOf(corpus(item)));
  const tokens = tokensOf(pattern).map((token) => QueryToken.of(token));
  const scored: { index: number; score: number }[] = [];
  let whole: Searcher | undefined;
  texts.forEach((text, index) => {
    if (!tokens.every((queryToken) => queryToken.matchesAny(text.tokens))) return;
    whole ??= searcherOf(pattern);
    scored.push({ index, score: scoreOf(whole, tokens, text) });
  });
  // The sort fuse uses, over the matches in list order.
  scored.sort((left, right) => left.score - right.score);
  return scored.map(({ index }) => items[index] as T);
}
