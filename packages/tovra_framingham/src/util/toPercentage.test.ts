/*
 * Covers the conversion of probabilities to percentages with one decimal, and the rounding of
 * halves away from zero.
 */
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
import { toPercentage } from './toPercentage';

describe('toPercentage', () => {
  it.each([
    [0.0429, 4.3],
    [0.24193, 24.2],
    [0.040191987369565974, 4],
    [0.08414266026531392, 8.4],
    [0.06584599083028597, 6.6],
    [0, 0],
    [1, 100],
  ])('%d gives %d', (probability, percentage) => {
    expect(toPercentage(probability)).toBe(percentage);
  });

  it('passes values that are not numbers through without throwing', () => {
    expect(toPercentage(Number.NaN)).toBeNaN();
    // toFixed gives the text "Infinity" here, which Number reads back unchanged.
    expect(toPercentage(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
    expect(toPercentage(-0.0429)).toBe(-4.3);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-2.49, -2],
    [0.5, 1],
    [-0.4, 0],
  ])('%d gives %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('never gives −0', () => {
    // Object.is tells 0 from −0. For −0.2 the product is −1 * 0, which is −0, and adding 0 makes
    // it 0.
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
    expect(Object.is(roundHalfAwayFromZero(-0), 0)).toBe(true);
  });
});
