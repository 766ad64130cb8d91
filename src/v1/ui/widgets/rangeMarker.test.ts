/*
 * Checks the path from a band's text to the marker drawn on the row. Texts go through
 * parseRangeText into markerPosition, whose result feeds markerPlacement; the sweep over odd texts
 * runs all three in that order. The decimal text cases stand apart.
 */
import { parseRangeText } from './parseRangeText';
import { markerPlacement, markerPosition, segmentWidth } from './rangeMarker';
import { shortestDecimalText } from './shortestDecimalText';

const W = 380;
const position = (texts: string[], value: number, width = W) => markerPosition(texts.map((text) => parseRangeText(text)), value, width);

describe('parseRangeText', () => {
  it.each([
    ['<30%', { kind: 'below', limit: 30 }],
    ['30-35%', { kind: 'between', lower: 30, upper: 35 }],
    ['27 % - 34%', { kind: 'between', lower: 27, upper: 34 }],
    ['>35%', { kind: 'above', limit: 35 }],
    ['Ideal: 30.5 - 40', { kind: 'between', lower: 30.5, upper: 40 }],
    ['below <12.5', { kind: 'below', limit: 12.5 }],
  ])('reads %j', (text, form) => expect(parseRangeText(text)).toEqual(form));

  // "3 0-40" matches the pattern, but "3 0" is no decimal, so there is no form; ">100" fails only
  // because its limit must be under 100.
  it.each(['', '45+', '.', '..-5', ' - ', 'abc', '<0', '>100', '>120', '1.2.3-4', '< .', '3 0-40'])('gives no form for %j', (text) => {
    expect(parseRangeText(text)).toBeUndefined();
  });
});

describe('markerPosition', () => {
  const S3 = segmentWidth(W, 3);

  // S3 is 120, so 32 lies at 130 + 120 × 2.1 / 5 = 180.4.
  it('places the value inside the band that holds it', () => {
    expect(S3).toBeCloseTo((W - 20) / 3);
    expect(position(['<30%', '30-35%', '>35%'], 32)).toBeCloseTo(S3 + 10 + (S3 * 2.1) / 5);
    expect(position(['<30%', '30-35%', '>35%'], 20)).toBeCloseTo((S3 * 20) / 30);
    expect(position(['<30%', '30-35%', '>35%'], 40)).toBeCloseTo(2 * (S3 + 10) + (S3 * 5.1) / 65);
  });

  it('gives 0 when no band holds the value', () => {
    // The upper limit of a from-to band is not in it, and the next band starts above it.
    expect(position(['<30%', '30-35%', '>35%'], 35)).toBe(0);
    expect(position(['<30%', '30-35%'], 0)).toBe(0);
    expect(position(['', '', '', ''], 38)).toBe(0);
    expect(position([], 38)).toBe(0);
  });

  it('passes over texts of no form', () => {
    const S2 = segmentWidth(W, 2);
    // A text of no form still takes up its segment: S2 is 185, the second band starts at 195, and
    // 45 lies at 289.35.
    expect(position(['45+', '40-50'], 45)).toBeCloseTo(S2 + 10 + (S2 * 5.1) / 10);
  });

  it('uses the whole row for one band', () => {
    expect(segmentWidth(W, 1)).toBe(W);
    expect(position(['20-40'], 30)).toBeCloseTo((W * 10.1) / 20);
  });

  it('never gives NaN or an infinite position for server texts and out-of-range values', () => {
    const texts = ['', '45+', '.', '..-5', ' - ', 'abc', '<0', '>100'];
    for (const value of [-50, -0.5, 0, 38, 100, 150, Number.MAX_VALUE])
      for (const width of [0, W])
        for (const text of texts) {
          // Number.MAX_VALUE overflows in the ">39%" band and comes back as 0, while 150 lands
          // near 452 on the 380 wide row and is held back only by markerPlacement.
          const found = position([text, '<27%', '27-34%', '>39%'], value, width);
          expect(Number.isFinite(found)).toBe(true);
          const { left } = markerPlacement(found, width);
          expect(left).toBeGreaterThanOrEqual(0);
          expect(left).toBeLessThanOrEqual(Math.max(0, width - 50));
        }
  });
});

describe('markerPlacement', () => {
  // Up to 25 the box starts at P, from 26 it is centred on P, and within 50 of the end it rests at
  // 330.
  it.each([
    // [P, left, triangle]
    [0, 0, 'left'],
    [25, 25, 'left'],
    [26, 1, 'centre'],
    [200, 175, 'centre'],
    [W - 50, W - 50, 'centre'],
    [W - 30, W - 50, 'centre'],
    [W - 25, W - 50, 'right'],
    [W, W - 50, 'right'],
    [W + 80, W - 50, 'right'],
    [-40, 0, 'left'],
  ] as const)('P = %d: left edge %d, triangle %s', (P, left, triangle) => {
    expect(markerPlacement(P, W)).toEqual({ left, triangle });
  });

  it('keeps the box at 0 on an unmeasured row', () => {
    // Both end conditions hold here, and the left one is tested first.
    expect(markerPlacement(0, 0)).toEqual({ left: 0, triangle: 'left' });
  });
});

describe('shortestDecimalText', () => {
  // String(-0) is "0", so negative zero shows no sign.
  it.each([
    [38, '38.0'],
    [38.25, '38.25'],
    [0, '0.0'],
    [-0, '0.0'],
    [72.1, '72.1'],
  ])('%d gives %s', (value, text) => expect(shortestDecimalText(value)).toBe(text));
});
