/*
 * Checks the sizes of a scrollable table, the linking of its scroll views and the thumb of a
 * scroll bar. The layout and thumb cases are plain calls with numbers in and out. The linking
 * cases share a fixture with a hand-driven clock, in which each test plays both the member's
 * scrolls and the echoes that a moved view reports back, so their order and timing are what is
 * tested.
 */
import { LinkedScrollControllerGroup } from './LinkedScrollControllerGroup';
import { scrollableTableLayout } from './scrollableTableLayout';
import { scrollbarThumb } from './scrollbarThumb';

const table = { cellWidth: 104, fixedColumnWidth: 104, headerHeight: 130, columnCount: 3, rowCount: 3, maxWidth: 600, maxHeight: 800 };

describe('scrollableTableLayout', () => {
  // Header cells share 496, about 165.3 each, while data cells share 494, because the rule takes 2
  // from the data area only.
  it('shares a wide screen among the columns', () => {
    const layout = scrollableTableLayout(table);
    expect(layout.headerCellWidth).toBeCloseTo((600 - 104) / 3);
    expect(layout.dataAreaWidth).toBe(600 - 104 - 2);
    expect(layout.dataCellWidth).toBeCloseTo((600 - 104 - 2) / 3);
  });

  // Ten columns would get 308 / 10 = 30.8 each, so cellWidth wins and the content is 10 × 104
  // wide.
  it('lets many columns overflow a narrow screen', () => {
    const layout = scrollableTableLayout({ ...table, columnCount: 10, maxWidth: 412 });
    expect(layout.dataAreaWidth).toBe(1040);
    expect(layout.headerCellWidth).toBe(104);
    expect(layout.dataCellWidth).toBe(104);
  });

  // Three rows need 130 + 120 = 250 of the 800; thirty need 1330, so the height is left undefined
  // unless maxHeight is unbounded.
  it('is exactly as tall as its rows when they fit, else fills what is left', () => {
    expect(scrollableTableLayout(table).bodyHeight).toBe(120);
    expect(scrollableTableLayout({ ...table, rowCount: 30 }).bodyHeight).toBeUndefined();
    expect(scrollableTableLayout({ ...table, rowCount: 30, maxHeight: Infinity }).bodyHeight).toBe(1200);
    // 130 + 40 × 16.75 = 800: the rows do not fit "more than" the space.
    expect(scrollableTableLayout({ ...table, rowCount: 16, maxHeight: 130 + 640 }).bodyHeight).toBeUndefined();
  });

  // With no columns the division is skipped, and an infinite maxWidth counts as 0 beside the first
  // column.
  it('gives no NaN width for an empty table', () => {
    for (const dims of [
      { ...table, columnCount: 0 },
      { ...table, rowCount: 0 },
      { ...table, columnCount: 0, rowCount: 0, maxWidth: Infinity },
    ]) {
      const layout = scrollableTableLayout(dims);
      for (const value of [layout.headerCellWidth, layout.dataAreaWidth, layout.dataCellWidth, layout.rowsHeight]) expect(Number.isFinite(value)).toBe(true);
    }
    // 0 is a real height here, unlike undefined, which would let the body fill the space.
    expect(scrollableTableLayout({ ...table, rowCount: 0 }).bodyHeight).toBe(0);
  });
});

describe('LinkedScrollControllerGroup', () => {
  // `moved` records the offsets the group sends to each view. Nothing echoes by itself: a test
  // must call `scrolled` on the follower to play the echo. The extents allow offsets up to 1040 -
  // 306 = 734.
  function linked() {
    let now = 0;
    const group = new LinkedScrollControllerGroup(() => now);
    const header = group.addAndGet();
    const cells = group.addAndGet();
    const moved = { header: [] as number[], cells: [] as number[] };
    header.attach((offset) => moved.header.push(offset));
    cells.attach((offset) => moved.cells.push(offset));
    for (const controller of [header, cells]) controller.measured({ contentExtent: 1040, viewportExtent: 306 });
    return { group, header, cells, moved, advance: (ms: number) => (now += ms) };
  }

  it('moves the other views whichever is scrolled', () => {
    const { header, cells, moved, advance } = linked();
    cells.scrolled(200);
    expect(moved.header).toEqual([200]);
    // The follower's offset is already the new one before its echo arrives.
    expect(header.offset).toBe(200);
    header.scrolled(200); // the echo of the move
    expect(moved.cells).toEqual([]);
    advance(500);
    header.scrolled(120);
    expect(moved.cells).toEqual([120]);
    expect(cells.offset).toBe(120);
  });

  // When the echo of 10 arrives the latest move is 20, so comparing with the latest alone would
  // not recognise it.
  it('does not send late echoes of the followers back to the dragged view', () => {
    const { header, cells, moved, advance } = linked();
    cells.scrolled(10);
    cells.scrolled(20);
    advance(16);
    header.scrolled(10); // the echo of the first move arrives after the second
    cells.scrolled(30);
    header.scrolled(20);
    header.scrolled(30);
    expect(moved.cells).toEqual([]);
    expect(moved.header).toEqual([10, 20, 30]);
  });

  // The clock stands still, so 320 must be told from an echo by its offset, not by elapsed time.
  it('follows the other view as soon as the member switches to it', () => {
    const { header, cells, moved } = linked();
    cells.scrolled(200);
    header.scrolled(200);
    header.scrolled(320); // the member scrolls the header right after
    expect(moved.cells).toEqual([320]);
    expect(cells.offset).toBe(320);
  });

  it('forgets moves whose scroll event never came', () => {
    const { header, cells, moved, advance } = linked();
    cells.scrolled(50);
    advance(2000);
    header.scrolled(50); // a scroll of the member's to the same offset, long after
    cells.scrolled(80);
    expect(moved.header).toEqual([50, 80]);
  });

  // The header's range ends at 1040 - 308 = 732, 2 short of the cells' own end.
  it('holds followers within their range', () => {
    const { header, cells, moved } = linked();
    header.measured({ contentExtent: 1040, viewportExtent: 308 });
    cells.scrolled(734);
    expect(moved.header).toEqual([732]);
  });
});

describe('scrollbarThumb', () => {
  // 600 × 600 / 1200 gives a length of 300; for 100,000 the share would be 3.6, so the minimum of
  // 24 applies.
  it('is as long as the visible share and moves to the end', () => {
    expect(scrollbarThumb({ offset: 0, contentExtent: 1200, viewportExtent: 600 })).toEqual({ start: 0, length: 300 });
    expect(scrollbarThumb({ offset: 600, contentExtent: 1200, viewportExtent: 600 })).toEqual({ start: 300, length: 300 });
    expect(scrollbarThumb({ offset: 0, contentExtent: 100_000, viewportExtent: 600 })?.length).toBe(24);
    expect(scrollbarThumb({ offset: 0, contentExtent: 120, viewportExtent: 600 })).toBeUndefined();
  });
});
