import { type CSSProperties, memo, type ReactNode, useMemo } from 'react';

import { tableRowHeight, tableRuleWidth } from './scrollableTableLayout';
import type { DataRowsProps, RowHeadersProps } from './TableRowsProps';
import { windowSlots } from './tableWindow';
import { useSlotCount } from './useSlotCount';

// The web form of the table's rows. Cells are plain elements placed on a grid by their row and
// column, so they need no positioning of their own (a positioned element is a layer the browser
// walks at every hit test and paint), and they are rendered in reused places: while scrolling, a
// row that leaves one end of the window takes the row coming in at the other, so the browser
// refills elements instead of making and dropping them.

/** The grid of `rowCount` rows of 40 and `columnCount` columns of `cellWidth`. */
const gridStyle = (rowCount: number, width: number, columnCount: number, cellWidth: number): CSSProperties => ({
  display: 'grid',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'relative',
  width,
  height: tableRowHeight * rowCount,
  gridTemplateRows: rowCount > 0 ? `repeat(${rowCount}, ${tableRowHeight}px)` : undefined,
  gridTemplateColumns: columnCount > 0 ? `repeat(${columnCount}, ${cellWidth}px)` : undefined,
});

/** The first column's cells of the rendered rows, each at its own row's place. */
export const RowHeaders = memo(function RowHeaders({ rows, rowCount, width, ruleColor, rowHeaderBuilder }: RowHeadersProps) {
  const headers = windowSlots(rows, useSlotCount(rows), rowCount).map((row, slot) =>
    row === undefined ? null : (
      <RowHeader key={slot} row={row} isLast={row === rowCount - 1} ruleColor={ruleColor} build={rowHeaderBuilder} />
    ),
  );
  return <div style={gridStyle(rowCount, width, 1, width)}>{headers}</div>;
});

/** The data cells of the rendered rows and columns, each at its own place. */
export const DataRows = memo(function DataRows({
  rows,
  rowCount,
  width,
  ruleColor,
  columns,
  columnCount,
  cellWidth,
  cellBuilder,
}: DataRowsProps) {
  const columnSlotCount = useSlotCount(columns);
  // One array while the columns stay, so rows whose row stays are not rendered again.
  const columnSlots = useMemo(() => windowSlots(columns, columnSlotCount, columnCount), [columns, columnSlotCount, columnCount]);
  const rendered = windowSlots(rows, useSlotCount(rows), rowCount).map((row, slot) =>
    row === undefined ? null : (
      <DataRow key={slot} row={row} isLast={row === rowCount - 1} ruleColor={ruleColor} columns={columnSlots} build={cellBuilder} />
    ),
  );
  return <div style={gridStyle(rowCount, width, columnCount, cellWidth)}>{rendered}</div>;
});

/** A cell at its row and column of the grid. */
const cellStyle = (row: number, column: number): CSSProperties => ({
  display: 'flex',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'stretch',
  gridRow: row + 1,
  gridColumn: column + 1,
});

/** The rule to the next row, drawn across the row over its bottom edge (after the row's cells, so on top). */
const ruleStyle = (row: number, ruleColor: string): CSSProperties => ({
  gridRow: row + 1,
  gridColumn: '1 / -1',
  alignSelf: 'end',
  height: tableRuleWidth,
  backgroundColor: ruleColor,
  pointerEvents: 'none',
});

interface RowHeaderProps {
  row: number;
  isLast: boolean;
  ruleColor: string;
  build: (row: number) => ReactNode;
}

const RowHeader = memo(function RowHeader({ row, isLast, ruleColor, build }: RowHeaderProps) {
  return (
    <>
      <div style={cellStyle(row, 0)}>{build(row)}</div>
      {isLast ? null : <div style={ruleStyle(row, ruleColor)} />}
    </>
  );
});

interface DataRowProps {
  row: number;
  isLast: boolean;
  ruleColor: string;
  /** The column each cell place shows. */
  columns: (number | undefined)[];
  build: (row: number, column: number) => ReactNode;
}

const DataRow = memo(function DataRow({ row, isLast, ruleColor, columns, build }: DataRowProps) {
  return (
    <>
      {columns.map((column, slot) => (column === undefined ? null : <DataCell key={slot} row={row} column={column} build={build} />))}
      {isLast ? null : <div style={ruleStyle(row, ruleColor)} />}
    </>
  );
});

interface DataCellProps {
  row: number;
  column: number;
  build: (row: number, column: number) => ReactNode;
}

const DataCell = memo(function DataCell({ row, column, build }: DataCellProps) {
  return <div style={cellStyle(row, column)}>{build(row, column)}</div>;
});
