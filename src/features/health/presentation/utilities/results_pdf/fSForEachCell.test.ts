/*
 * Checks the size for each column count from 7 to 14, with 0 and 20 for the open ends.
 */
import { _fSForEachCell } from './fSForEachCell';

describe('_fSForEachCell', () => {
  it.each([
    [0, 12],
    [7, 12],
    [8, 11],
    [9, 10],
    [10, 9],
    [11, 8],
    [12, 7.5],
    [13, 7],
    [14, 6.5],
    [20, 6.5],
  ])('gives a table of %i columns %d-point text', (columns, size) => {
    expect(_fSForEachCell(columns)).toBe(size);
  });
});
