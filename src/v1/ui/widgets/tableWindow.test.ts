/*
 * Checks which rows a virtualised list renders at a scroll offset and which reusable slot each row
 * sits in. Windows are passed back in as the current one, so a test follows a scroll step by step,
 * and toBe, rather than toEqual, proves that the same object was kept. The slot cases then show
 * that a moving window leaves the rows it still shows where they were.
 */
import { emptyWindow, tableWindow, windowSlots } from './tableWindow';

const rows = { itemExtent: 40, count: 200, overscan: 12, fallbackViewport: 600 };
const at = (offset: number, viewportExtent = 785) => ({ offset, viewportExtent });

describe('tableWindow', () => {
  // At 4000 the visible rows are 100 to 119, and 12 more on each side give 88 to 132; at the ends
  // the overscan is cut off by the list.
  it('renders the visible rows and the overscan beyond them, held within the list', () => {
    expect(tableWindow(undefined, at(0), rows)).toEqual({ start: 0, end: 32 });
    expect(tableWindow(undefined, at(4000), rows)).toEqual({ start: 88, end: 132 });
    expect(tableWindow(undefined, at(8000 - 785), rows)).toEqual({ start: 168, end: 200 });
  });

  it('keeps its window while no row comes into view or leaves it, then moves by the rows that did', () => {
    const first = tableWindow(undefined, at(0), rows);
    // Within the first row: rows 0 to 19 are still the visible ones.
    expect(tableWindow(first, at(10), rows)).toBe(first);
    // 20 + 785 reaches into row 20, so the end moves from 32 to 33.
    const moved = tableWindow(first, at(20), rows);
    expect(moved).toEqual({ start: 0, end: 33 });
    const further = tableWindow(moved, at(500), rows);
    expect(further).toEqual({ start: 0, end: 45 });
    // The start moves only now: the first visible row is 25, and 25 - 12 = 13.
    expect(tableWindow(further, at(1000), rows)).toEqual({ start: 13, end: 57 });
    // Back up, the rows above come back as they come into view.
    expect(tableWindow({ start: 13, end: 57 }, at(960), rows)).toEqual({ start: 12, end: 56 });
  });

  it('takes `lead` more rows the way it moves, so that it moves again only that many rows later', () => {
    const leading = { ...rows, lead: 4 };
    // Without a current window there is no direction, so no lead is added.
    const first = tableWindow(undefined, at(0), leading);
    expect(first).toEqual({ start: 0, end: 32 });
    const down = tableWindow(first, at(20), leading);
    expect(down).toEqual({ start: 0, end: 37 });
    // Held until the fifth row after the one that moved it comes into the overscan.
    expect(tableWindow(down, at(200), leading)).toBe(down);
    // Rows up to 38 are needed and the window ends at 37, so it moves to 38 + 4 = 42.
    expect(tableWindow(down, at(240), leading)).toEqual({ start: 0, end: 42 });
    // Moving up takes the rows above.
    expect(tableWindow({ start: 13, end: 57 }, at(960), leading)).toEqual({ start: 8, end: 56 });
    // Held within the list at both ends.
    expect(tableWindow({ start: 150, end: 194 }, at(8000 - 785), leading)).toEqual({ start: 168, end: 200 });
    expect(tableWindow({ start: 2, end: 46 }, at(0), leading)).toEqual({ start: 0, end: 32 });
  });

  // A count that is not a number is read as 0, and an extent of 0 returns before anything is
  // divided by it.
  it.each([
    ['no rows', { ...rows, count: 0 }, at(0)],
    ['no width', { ...rows, itemExtent: 0 }, at(0)],
    ['a count that is not a number', { ...rows, count: Number.NaN }, at(0)],
  ])('is empty with %s', (_name, spec, metrics) => {
    expect(tableWindow(undefined, metrics, spec)).toEqual(emptyWindow);
  });

  it('assumes the fallback viewport until measured and reads a broken offset as the top', () => {
    // 600 / 40 is 15 rows, plus 12 of overscan.
    expect(tableWindow(undefined, at(0, 0), rows)).toEqual({ start: 0, end: 27 });
    expect(tableWindow(undefined, at(Number.NaN), rows)).toEqual({ start: 0, end: 32 });
  });

  // The old window, 88 to 132, lies wholly past the new count of 30.
  it('moves when the list shrinks under its window', () => {
    const window = tableWindow(undefined, at(4000), rows);
    expect(tableWindow(window, at(0), { ...rows, count: 30 })).toEqual({ start: 0, end: 30 });
  });
});

describe('windowSlots', () => {
  // An item sits at its index modulo the slot count: with 4 slots, item 4 takes slot 0 when item 0
  // leaves. Two slots for three items are raised to three.
  it.each([
    ['the first window', { start: 0, end: 4 }, 4, [0, 1, 2, 3]],
    ['a window moved by one', { start: 1, end: 5 }, 4, [4, 1, 2, 3]],
    ['a window moved by three', { start: 3, end: 7 }, 4, [4, 5, 6, 3]],
    ['a window shorter than the slots, at the end of the list', { start: 5, end: 7 }, 4, [undefined, 5, 6, undefined]],
    ['too few slots, raised to the window', { start: 2, end: 5 }, 2, [3, 4, 2]],
    ['an empty window', emptyWindow, 3, [undefined, undefined, undefined]],
  ])('places %s', (_name, window, slots, expected) => {
    expect(windowSlots(window, slots)).toEqual(expected);
  });

  it('fills every slot it can from a window shorter than the slots, so no place is dropped', () => {
    // Slot 0 takes item 8, just past the window; with only 8 items in the list that index does not
    // exist and the slot stays empty.
    expect(windowSlots({ start: 5, end: 7 }, 4, 100)).toEqual([8, 5, 6, 7]);
    expect(windowSlots({ start: 5, end: 7 }, 4, 8)).toEqual([undefined, 5, 6, 7]);
    // A window one shorter, then one longer again: every slot stays filled.
    expect(windowSlots({ start: 10, end: 41 }, 32, 200).every((index) => index !== undefined)).toBe(true);
  });

  // Both calls must use the same slot count, 24 here, since an item's slot depends on it: item 24
  // is in slot 0 both times.
  it('keeps every shown item in its slot while the window moves', () => {
    const before = windowSlots({ start: 10, end: 30 }, 24);
    const after = windowSlots({ start: 16, end: 36 }, 24);
    for (let index = 16; index < 30; index += 1) expect(after.indexOf(index)).toBe(before.indexOf(index));
  });
});
