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
