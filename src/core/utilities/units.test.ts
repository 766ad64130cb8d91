/*
 * Pins the number and text forms of the unit helpers at the values where cutting, rounding and
 * carrying are easy to get wrong. The weight texts depend on the cutting helper tested first, so a
 * failure there can show up in both groups.
 */
import { FormatException } from './FormatException';
import { cmToFtInches, inchesToFtInches } from './heightUnits';
import { kgToStlbs, poundsToStlbs, stonesToStlbs } from './weightUnits';
import { withFixedDecimal } from './withFixedDecimal';

describe('withFixedDecimal', () => {
  // 0.29 shows why the cut works on decimal text: 0.29 * 100 is 28.999999999999996, which would
  // cut to 0.28. For -0.001 the result must be plain 0, since toBe tells 0 from -0.
  test.each<[number | string, number | undefined, number]>([
    [1.239, undefined, 1.23],
    [-1.239, undefined, -1.23],
    [24.35, undefined, 24.35],
    [0.29, undefined, 0.29],
    [8.7, 1, 8.7],
    [81.27, 1, 81.2],
    ['24.678', undefined, 24.67],
    [' 3.999 ', 0, 3],
    [1234, -1, 1230],
    [1234, -4, 0],
    [0.315, 2, 0.31],
    [-0.001, 2, 0],
    [1.5e-7, 8, 1.5e-7],
    [1e21, 2, 1e21],
    [7, 2, 7],
  ])('%j with %s places gives %s', (value, places, expected) => {
    expect(withFixedDecimal(value, places)).toBe(expected);
  });

  // Number() alone would read '0x10' as 16 and accept 'Infinity'.
  test.each(['abc', '', '0x10', '1,5', 'Infinity'])('the text %j is a format error', (text) => {
    expect(() => withFixedDecimal(text)).toThrow(FormatException);
  });

  test('a number that is not finite is a format error', () => {
    expect(() => withFixedDecimal(Number.NaN)).toThrow(FormatException);
  });
});

describe('imperial units', () => {
  // 63.5 kg is 139.993 lb, 9 st 13.993, cut to 13.9 and not rounded up to 14; 63.51 kg is 140.015
  // lb and passes into 10 st.
  test.each([
    [70, '11 st 0.3 lbs'],
    [80, '12 st 8.3 lbs'],
    [63.5, '9 st 13.9 lbs'],
    [63.51, '10 st 0 lbs'],
    [64, '10 st 1 lbs'],
  ])('kgToStlbs(%s) is %j', (kilograms, text) => {
    expect(kgToStlbs(kilograms)).toBe(text);
  });

  // 182.7 cm is about 71.93 in; it must become 72 before the feet are split off, or the text would
  // read "5 ft 12 in".
  test.each([
    [182.7, '6 ft 0 in'],
    [170, '5 ft 7 in'],
    [152.4, '5 ft 0 in'],
  ])('cmToFtInches(%s) is %j', (centimetres, text) => {
    expect(cmToFtInches(centimetres)).toBe(text);
  });

  test('pairs and stones', () => {
    expect(poundsToStlbs(150)).toEqual({ stones: 10, pounds: 10 });
    expect(inchesToFtInches(67)).toEqual({ feet: 5, inches: 7 });
    expect(stonesToStlbs(10.5)).toBe('10 st 7 lbs');
    expect(stonesToStlbs(11.02)).toBe('11 st 0.2 lbs');
  });
});
