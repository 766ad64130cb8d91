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
    expect(search('heart zebra')).toEqual([]);
    expect(search('tonight')).toEqual(['Sleep better tonight']);
  });

  test('a hyphen splits words like a blank', () => {
    expect(search('heart-age')).toEqual(['Heart Age explained']);
    expect(search('  blood -- pressure ')).toEqual(['Blood pressure basics']);
  });

  test('an exact title ranks before a fuzzy match', () => {
    const list = [{ title: 'Hearty stew' }, { title: 'Heart' }];
    expect(search('heart', list)).toEqual(['Heart', 'Hearty stew']);
  });

  test('an empty query gives every item and an empty list nothing', () => {
    expect(search('')).toEqual(items.map((item) => item.title));
    expect(search(' - ')).toEqual(items.map((item) => item.title));
    expect(search('heart', [])).toEqual([]);
  });

  test.each(['(', 'heart*', '+', 'a[b', '\\', 'what is the meaning of heart age in my results (really)?'])(
    'the query %j is plain text and never throws',
    (query) => {
      expect(() => search(query)).not.toThrow();
    },
  );

  test('a query over the pattern limit still finds items holding its words', () => {
    const list = [{ title: 'Understanding your blood pressure basics' }, { title: 'Heart Age explained' }];
    const long = 'understanding-blood-pressure basics';
    expect(long.length).toBeGreaterThan(32);
    expect(search(long, list)).toEqual(['Understanding your blood pressure basics']);
  });
});

describe('searchBy scoring', () => {
  test('a text token that does not match counts 1 in the mean: a short close title beats a long exact one', () => {
    const list = [{ title: 'Heart of the matter' }, { title: 'Hearts' }];
    expect(search('heart', list)).toEqual(['Hearts', 'Heart of the matter']);
  });

  test('matches equal those of every-token search on generated queries over 200 items', () => {
    const words = ['heart', 'blood', 'pressure', 'sleep', 'salt', 'low', 'walking', 'sugar', 'stress', 'habits', 'fibre', 'oats'];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = () => words[Math.floor(next() * words.length)] as string;
    const list = Array.from({ length: 200 }, (_, index) => ({ title: `${pick()} ${pick()}-${pick()} note ${index}` }));
    // fuse.js 3.6.1's tokenised search with every token required, as the search ran before.
    const everyToken = (query: string) =>
      new Set(
        (
          new Fuse(list, {
            keys: [{ name: 'title', weight: 1 }],
            caseSensitive: false,
            tokenize: true,
            matchAllTokens: true,
            tokenSeparator: /[-\s]/g,
            threshold: 0.1,
            location: 0,
            distance: 100,
            maxPatternLength: 32,
            minMatchCharLength: 3,
          }).search(query) as Item[]
        ).map((item) => item.title),
      );
    for (let run = 0; run < 30; run += 1) {
      const terms = Array.from({ length: 1 + (run % 3) }, () => {
        const word = pick();
        return run % 4 === 0 ? `${word.slice(0, -1)}x` : word;
      });
      const query = terms.join(' ');
      expect(new Set(search(query, list))).toEqual(everyToken(query));
    }
  });
});
