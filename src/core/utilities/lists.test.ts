/*
 * Checks four small helpers: shared elements of two lists, number grouping, enumeration lookup by
 * name, and a kind check with fallback values. Each test stands alone and shares no state.
 */
import { checkType } from './checkType';
import { commaSeperatedValue } from './commaSeperatedValue';
import { getDupes } from './getDupes';
import { parseEnum } from './parseEnum';

test('getDupes keeps the distinct shared elements in first-seen order, or copies the second list', () => {
  // The second 3 is dropped as a repeat and 1 is missing from the other list, leaving 3 before 2
  // as in the first list.
  expect(getDupes([3, 1, 3, 2], [2, 3])).toEqual([3, 2]);
  const second = [2, 3];
  const copy = getDupes([], second);
  expect(copy).toEqual([2, 3]);
  // The result must be a new array, so changing it leaves the caller's list alone.
  expect(copy).not.toBe(second);
  expect(getDupes(['a'], [])).toEqual([]);
});

test.each([
  [12345, '12,345'],
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [-1234567, '-1,234,567'],
  [1234.5, '1,234.5'],
])('commaSeperatedValue(%s) is %j in the app locale', (value, text) => {
  expect(commaSeperatedValue(value)).toBe(text);
});

test('parseEnum matches member names exactly', () => {
  const members = ['monthlyCoupon', 'pricelineCoupon'] as const;
  expect(parseEnum(members, 'pricelineCoupon')).toBe('pricelineCoupon');
  expect(parseEnum(members, 'PricelineCoupon')).toBeUndefined();
  expect(parseEnum(members, null)).toBeUndefined();
});

test('checkType gives the value of the expected kind or that kind’s empty value', () => {
  expect(checkType('5', 'int')).toBe(0);
  expect(checkType(5, 'int')).toBe(5);
  // 5.5 is a number but not a whole one, so it falls back to 0.
  expect(checkType(5.5, 'int')).toBe(0);
  expect(checkType(5, 'string')).toBe('');
  expect(checkType('x', 'string')).toBe('x');
  expect(checkType('true', 'bool')).toBe(false);
  expect(checkType(true, 'bool')).toBe(true);
  // For "double" and "object" the fallback is undefined, not a zero or an empty object.
  expect(checkType('1.5', 'double')).toBeUndefined();
  expect(checkType([], 'object')).toBeUndefined();
});
