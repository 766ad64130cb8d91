/*
 * Checks that the table renders only a window of rows and columns, that scrolling leaves the
 * header alone, and that a shrinking list never asks for cells past its end. Cells carry their
 * zero-based indexes in test IDs and one-based numbers in their text. Each test first sends layout
 * events, then scroll events, because the test renderer neither measures nor scrolls by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollableTable } from './ScrollableTable';

function renderTable() {
  // An object rather than a plain number, so the caller sees header builds that happen after this
  // function returns.
  const built = { header: 0 };
  render(
    <ScrollableTable
      cellWidth={104}
      fixedColumnWidth={104}
      headerHeight={130}
      columnCount={29}
      rowCount={200}
      constraints={{ maxWidth: 412, maxHeight: 915 }}
      cornerCellBuilder={() => <Text>Date</Text>}
      headerCellBuilder={(column) => {
        built.header += 1;
        return <Text testID={`headerCell-${column}`}>Metric {column + 1}</Text>;
      }}
      rowHeaderBuilder={(row) => <Text testID={`rowHeader-${row}`}>Visit {row + 1}</Text>}
      cellBuilder={(row, column) => <Text testID={`cell-${row}-${column}`}>{`${row + 1}·${column + 1}`}</Text>}
    />,
  );
  const layout = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  // Gives both cell scroll views a size far smaller than 200 rows and 29 columns, so most of the
  // table lies out of view.
  act(() => {
    layout('scrollableTable-cells', 306, 783);
    layout('scrollableTable-cellsX', 306, 783);
  });
  // Wrapped in `act` so the renders a scroll causes are finished before the next assertion.
  const scroll = (testID: string, offset: { x?: number; y?: number }) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: offset.x ?? 0, y: offset.y ?? 0 } } });
    });
  return { built, scroll };
}

describe('ScrollableTable', () => {
  it('renders the rows and columns in view and a few beyond, and follows the body down and across', () => {
    const { scroll } = renderTable();
    expect(screen.getByTestId('rowHeader-0')).toBeTruthy();
    expect(screen.getByTestId('cell-0-0')).toBeTruthy();
    expect(screen.queryByTestId('rowHeader-100')).toBeNull();
    expect(screen.queryByTestId('cell-0-20')).toBeNull();

    scroll('scrollableTable-cells', { y: 4000 });
    // With columns 104 wide, this offset of 2080 puts column 20 at the left edge.
    scroll('scrollableTable-cellsX', { x: 104 * 20 });
    expect(screen.getByTestId('rowHeader-100')).toBeTruthy();
    // The text of row 100, column 20, since both numbers are shown one higher.
    expect(screen.getByText('101·21')).toBeTruthy();
    expect(screen.queryByTestId('rowHeader-0')).toBeNull();
    // Row 100 is in view here, so the missing cell shows that columns are windowed apart from
    // rows.
    expect(screen.queryByTestId('cell-100-0')).toBeNull();
  });

  it('renders only its rows and cells when a window moves, not the header', () => {
    const { built, scroll } = renderTable();
    // Counted after mount and layout, so later builds can come only from the scrolls below.
    const headerBuilds = built.header;
    expect(headerBuilds).toBeGreaterThan(0);
    scroll('scrollableTable-cells', { y: 2000 });
    scroll('scrollableTable-cellsX', { x: 104 * 10 });
    expect(screen.getByTestId('rowHeader-50')).toBeTruthy();
    expect(built.header).toBe(headerBuilds);
  });

  it('builds no row or column past the end when the list shortens while scrolled', () => {
    // Collects out-of-range requests instead of throwing. Each call of `table` closes over its own
    // counts, so after the rerender the builders judge by the shorter list.
    const pastEnd: string[] = [];
    const table = (rowCount: number, columnCount: number) => (
      <ScrollableTable
        cellWidth={104}
        fixedColumnWidth={104}
        headerHeight={130}
        columnCount={columnCount}
        rowCount={rowCount}
        constraints={{ maxWidth: 412, maxHeight: 915 }}
        cornerCellBuilder={() => <Text>Date</Text>}
        headerCellBuilder={(column) => <Text>Metric {column + 1}</Text>}
        rowHeaderBuilder={(row) => {
          if (row >= rowCount) pastEnd.push(`row ${row}`);
          return <Text testID={`rowHeader-${row}`}>Visit {row + 1}</Text>;
        }}
        cellBuilder={(row, column) => {
          if (row >= rowCount || column >= columnCount) pastEnd.push(`cell ${row}·${column}`);
          return <Text testID={`cell-${row}-${column}`}>{`${row + 1}·${column + 1}`}</Text>;
        }}
      />
    );
    const { rerender } = render(table(200, 29));
    const cells = screen.getByTestId('scrollableTable-cells');
    act(() => {
      fireEvent(cells, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 306, height: 783 } } });
      fireEvent(screen.getByTestId('scrollableTable-cellsX'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 306, height: 783 } } });
    });
    act(() => {
      fireEvent.scroll(cells, { nativeEvent: { contentOffset: { x: 0, y: 4000 } } });
      fireEvent.scroll(screen.getByTestId('scrollableTable-cellsX'), { nativeEvent: { contentOffset: { x: 104 * 20, y: 0 } } });
    });
    // Confirms the windows really moved far down and across before the list shrinks; otherwise the
    // check below would prove little.
    expect(screen.getByText('101·21')).toBeTruthy();

    // Rerenders the same mounted table with no new scroll event, so the windows must cope with
    // offsets left from the longer list.
    rerender(table(5, 3));
    expect(pastEnd).toEqual([]);
    // The last valid row and column of a table of 5 by 3: an empty `pastEnd` alone would also pass
    // if nothing were rendered.
    expect(screen.getByTestId('rowHeader-4')).toBeTruthy();
    expect(screen.getByTestId('cell-4-2')).toBeTruthy();
  });
});
