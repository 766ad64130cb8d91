/*
 * Checks the day arithmetic behind the date dialog at its edges: clamping to a range, changing the
 * year and laying out a month.
 */
import { clampDay, monthGrid, withYear } from './calendar';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('calendar', () => {
  // The range ends in the middle of a year, so a change of year alone can pass the last day.
  const first = day(1900, 1, 1);
  const last = day(2010, 6, 15);

  it.each([
    ['inside the range', day(1980, 5, 17), day(1980, 5, 17)],
    ['before the first day', day(1899, 12, 31), first],
    ['after the last day', day(2010, 6, 16), last],
    ['a time of day on the last day', new Date(2010, 5, 15, 23, 59), last],
    ['that is invalid', new Date(Number.NaN), last],
  ])('clamps a day %s', (_, input, expected) => {
    expect(clampDay(input, first, last)).toEqual(expected);
  });

  // The third case goes to 1 December 2010 first and is then pulled back to 15 June.
  it.each([
    ['keeps the day of the month', day(1980, 5, 17), 1975, day(1975, 5, 17)],
    ['turns 29 February into 28 in a common year', day(1980, 2, 29), 1981, day(1981, 2, 28)],
    ['keeps the last year within the last day', day(1980, 12, 1), 2010, last],
  ])('with another year %s', (_, input, year, expected) => {
    expect(withYear(input, year, first, last)).toEqual(expected);
  });

  it('lays a month out in whole weeks, Sunday first', () => {
    // 1 May 1980 was a Thursday.
    const weeks = monthGrid(1980, 4);
    // Thursday is weekday 4, hence four blanks; with 31 days that makes 35 cells, exactly five
    // weeks.
    expect(weeks[0]).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });
});
