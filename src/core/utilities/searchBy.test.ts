/*
 * Pins down what a title search returns and in which order. The first group uses small
 * hand-written lists to fix the matching rules: required words, separators, empty input and
 * special characters. The second group compares the search with fuse.js itself over generated
 * lists and queries, where a seeded generator makes each run repeat the same data. The last test
 * runs several searches in a row to show that state kept between them does not leak into results.
 */
import Fuse from 'fuse.js';

import { searchBy } from './searchBy';

interface Item {
  title: string;
}

const items: Item[] = [
  { title: 'Heart Age explained' },
  { title: 'Healthy heart recipes' },
  { title: 'Sleep better tonight' },
  { title: 'Blood pressure basics' },
];
const search = (query: string, list: Item[] = items): string[] =>
  searchBy(query, list, 'title', (item) => item.title).map((item) => item.title);

describe('searchBy', () => {
  test('every word of the query must match, in any order, case ignored', () => {
    expect(search('age heart')).toEqual(['Heart Age explained']);
    expect(search('HEART')).toEqual(expect.arrayContaining(['Heart Age explained', 'Healthy heart recipes']));
    // One matching word is not enough: "heart" is found, but no title holds "zebra".
    expect(search('heart zebra')).toEqual([]);
    expect(search('tonight')).toEqual(['Sleep better tonight']);
  });

  test('a hyphen splits words like a blank', () => {
    expect(search('heart-age')).toEqual(['Heart Age explained']);
    // Outer blanks and the doubled hyphen must not produce empty words that a title would then
    // have to match.
    expect(search('  blood -- pressure ')).toEqual(['Blood pressure basics']);
  });

  test('an exact title ranks before a fuzzy match', () => {
    const list = [{ title: 'Hearty stew' }, { title: 'Heart' }];
    expect(search('heart', list)).toEqual(['Heart', 'Hearty stew']);
  });

  test('an empty query gives every item and an empty list nothing', () => {
    expect(search('')).toEqual(items.map((item) => item.title));
    // A query made only of separators has no words left, so it behaves like the empty query.
    expect(search(' - ')).toEqual(items.map((item) => item.title));
    expect(search('heart', [])).toEqual([]);
  });

  // Several of these would be invalid regular expressions if used unescaped, such as a lone "(" or
  // "a[b". The last one is also longer than 32 characters.
  test.each(['(', 'heart*', '+', 'a[b', '\\', 'what is the meaning of heart age in my results (really)?'])(
    'the query %j is plain text and never throws',
    (query) => {
      expect(() => search(query)).not.toThrow();
    },
  );

  test('a query over the pattern limit still finds items holding its words', () => {
    const list = [{ title: 'Understanding your blood pressure basics' }, { title: 'Heart Age explained' }];
    const long = 'understanding-blood-pressure basics';
    // Guards the test's own premise: the query has 35 characters, so it stays past the limit of
    // 32.
    expect(long.length).toBeGreaterThan(32);
    expect(search(long, list)).toEqual(['Understanding your blood pressure basics']);
  });
});

describe('searchBy scoring', () => {
  test('a text token that does not match counts 1 in the mean: a short close title beats a long exact one', () => {
    // Lower scores rank first. Three of the four words in the longer title do not match and add 1
    // each to its mean, which outweighs its exact "Heart".
    const list = [{ title: 'Heart of the matter' }, { title: 'Hearts' }];
    expect(search('heart', list)).toEqual(['Hearts', 'Heart of the matter']);
  });

  // A seeded generator of titles and queries over a small vocabulary: close words, misspellings,
  // capitals, hyphens and queries past the 32-character pattern limit.
  const words = ['heart', 'hearts', 'blood', 'pressure', 'sleep', 'salt', 'low', 'walking', 'sugar', 'stress', 'habits', 'fibre', 'oats'];
  const generator = (start: number) => {
    let seed = start;
    const next = () => {
      // Each value depends only on the one before, so a start value fixes the whole sequence. From
      // 7 the first seed is 1282168116, about 0.597 of the modulus, which picks index 7 of the 13
      // words, "walking".
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = () => words[Math.floor(next() * words.length)] as string;
    return { next, pick };
  };
  const fuseOptions = {
    keys: [{ name: 'title', weight: 1 }],
    caseSensitive: false,
    tokenize: true,
    tokenSeparator: /[-\s]/g,
    threshold: 0.1,
    location: 0,
    distance: 100,
    maxPatternLength: 32,
    minMatchCharLength: 3,
  };
  const titles = (list: Item[]) => list.map((item) => item.title);
  // fuse.js 3.6.1's tokenised search with every token required, as the search ran before.
  const everyToken = (query: string, list: Item[]) =>
    new Set(titles(new Fuse(list, { ...fuseOptions, matchAllTokens: true }).search(query) as Item[]));
  // fuse.js 3.6.1's tokenised search that counts a non-matching pair as 1, kept to the every-token matches.
  const ranked = (query: string, list: Item[]) => {
    // One search decides which titles belong, the other gives their order. They are joined by
    // title text, so generated titles end in their index to stay unique.
    const matches = everyToken(query, list);
    return titles(new Fuse(list, { ...fuseOptions, matchAllTokens: false }).search(query) as Item[]).filter((title) => matches.has(title));
  };

  test('matches equal those of every-token search on generated queries over 200 items', () => {
    const { pick } = generator(7);
    const list = Array.from({ length: 200 }, (_, index) => ({ title: `${pick()} ${pick()}-${pick()} note ${index}` }));
    for (let run = 0; run < 30; run += 1) {
      const terms = Array.from({ length: 1 + (run % 3) }, () => {
        const word = pick();
        // Every fourth run misspells its words by replacing the last letter: "heart" becomes
        // "hearx".
        return run % 4 === 0 ? `${word.slice(0, -1)}x` : word;
      });
      const query = terms.join(' ');
      // Sets are compared, so this test says nothing about order; the next one does.
      expect(new Set(search(query, list))).toEqual(everyToken(query, list));
    }
  });

  test('results and their order equal fuse.js scoring every item, over generated lists and queries', () => {
    const { next, pick } = generator(11);
    const vary = (word: string) => {
      // One roll splits into bands: 15% misspelled, 10% in capitals, 10% cut to three letters, and
      // the rest unchanged. A roll of 0.2 gives "HEART".
      const roll = next();
      if (roll < 0.15) return `${word.slice(0, -1)}x`;
      if (roll < 0.25) return word.toUpperCase();
      if (roll < 0.35) return word.slice(0, 3);
      return word;
    };
    let found = 0;
    for (let run = 0; run < 60; run += 1) {
      // Gives 40 to 199 titles of one to five words each.
      const list = Array.from({ length: 40 + Math.floor(next() * 160) }, (_, index) => ({
        title: Array.from({ length: 1 + Math.floor(next() * 5) }, () => vary(pick())).join(next() < 0.3 ? '-' : ' ') + ` n${index}`,
      }));
      const terms = Array.from({ length: 1 + Math.floor(next() * 3) }, () => vary(pick()));
      // Every fourth query runs past the pattern limit, where whole-query matching is a regular expression.
      const query = run % 4 === 3 ? `${terms.join(' ')} ${words.join(' ')}`.slice(0, 40).trim() : terms.join(next() < 0.3 ? '-' : ' ');
      const expected = ranked(query, list);
      found += expected.length;
      // The query sits on both sides so that a failure shows which query caused it.
      expect([query, search(query, list)]).toEqual([query, expected]);
    }
    // Without this floor the comparisons could pass on empty results alone.
    expect(found).toBeGreaterThan(300);
  });

  test('what one search remembers does not change another list or a later search', () => {
    const list = [{ title: 'Heart of the matter' }, { title: 'Hearts' }, { title: 'Sleep well' }];
    expect(search('heart', list)).toEqual(['Hearts', 'Heart of the matter']);
    // "Sleep well" moves from position 2 to position 0 here, so anything remembered by position
    // from the first list would give a wrong answer.
    expect(search('sleep', list.slice(2))).toEqual(['Sleep well']);
    // More than 20,000 distinct words: what was remembered is forgotten before the next search.
    const many = Array.from({ length: 2100 }, (_, index) => ({
      title: Array.from({ length: 10 }, (__, word) => `w${index}x${word}`).join(' '),
    }));
    // 2,100 titles of ten distinct words make 21,000, just past the limit; the query is the last
    // word of the last title.
    expect(search('w2099x9', many)).toEqual([many[2099]?.title]);
    // The list is copied first because reverse works in place. The expected order stays the same,
    // as it comes from the scores and not from list position.
    expect(search('heart', [...list].reverse())).toEqual(['Hearts', 'Heart of the matter']);
    expect(search('sleep', list)).toEqual(['Sleep well']);
  });
});
