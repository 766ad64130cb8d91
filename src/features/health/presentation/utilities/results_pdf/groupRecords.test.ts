/*
 * Checks how records are split into tables, mainly at the counts where a table is just full or one
 * over. Most cases compare group sizes only; the last one checks contents and order.
 */
import { groupRecords, multiMetricGrouping, singleMetricGrouping } from './groupRecords';

/**
 * The records are plain indexes, since only the group lengths matter.
 */
const sizes = (count: number, grouping: typeof singleMetricGrouping) =>
  groupRecords(
    Array.from({ length: count }, (_, i) => i),
    grouping,
  ).map((group) => group.length);

describe('groupRecords', () => {
  it.each([
    [0, []],
    [10, [10]],
    [11, [10, 1]],
    [26, [10, 16]],
    [27, [10, 16, 1]],
  ])('spreads %i readings of one metric as %j', (count, expected) => {
    expect(sizes(count, singleMetricGrouping)).toEqual(expected);
  });

  it.each([
    [6, [6]],
    [7, [6, 1]],
    [17, [6, 10, 1]],
  ])('spreads %i health checks or blood tests as %j', (count, expected) => {
    expect(sizes(count, multiMetricGrouping)).toEqual(expected);
  });

  // Rows and device names are grouped in separate calls, so they stay paired only if equal lengths
  // split alike.
  it('keeps the order, so device names of blood tests fall in the groups of their rows', () => {
    const rows = Array.from({ length: 7 }, (_, i) => `row ${i + 1}`);
    const devices = Array.from({ length: 7 }, (_, i) => `device ${i + 1}`);
    expect(groupRecords(rows, multiMetricGrouping)[1]).toEqual(['row 7']);
    expect(groupRecords(devices, multiMetricGrouping)[1]).toEqual(['device 7']);
  });
});
