import { type CSSProperties, memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { tableRowHeight, tableRuleWidth } from './scrollableTableLayout';
import type { IndexWindow } from './tableWindow';

// The web form of the table's rows: the frames of rows and cells are plain elements. They are
// made and dropped at every step of the window while scrolling, and a plain element costs a
// fraction of a view (no hooks, no style resolution, no layer of its own).

const ruleColor = '#E3E7EE';

export interface TableRowsProps {
  /** The rows to render. */
  rows: IndexWindow;
  rowCount: number;
  width: number;
}

interface RowHeadersProps extends TableRowsProps {
  rowHeaderBuilder: (row: number) => ReactNode;
}

interface DataRowsProps extends TableRowsProps {
  /** The columns to render in each row. */
  columns: IndexWindow;
  cellWidth: number;
  cellBuilder: (row: number, column: number) => ReactNode;
}

/** The first column's cells of the rendered rows, each at its own row's place. */
export const RowHeaders = memo(function RowHeaders({ rows, rowCount, width, rowHeaderBuilder }: RowHeadersProps) {
  const headers: ReactNode[] = [];
  for (let row = rows.start; row < rows.end; row += 1) {
    headers.push(<RowHeader key={row} row={row} isLast={row === rowCount - 1} width={width} build={rowHeaderBuilder} />);
  }
  return <View style={{ height: tableRowHeight * rowCount, width }}>{headers}</View>;
});

/** The data cells of the rendered rows and columns, each at its own place. */
export const DataRows = memo(function DataRows({ rows, rowCount, width, columns, cellWidth, cellBuilder }: DataRowsProps) {
  const rendered: ReactNode[] = [];
  for (let row = rows.start; row < rows.end; row += 1) {
    rendered.push(
      <DataRow
        key={row}
        row={row}
        isLast={row === rowCount - 1}
        width={width}
        columns={columns}
        cellWidth={cellWidth}
        build={cellBuilder}
      />,
    );
  }
  return <View style={{ height: tableRowHeight * rowCount, width }}>{rendered}</View>;
});

interface RowProps {
  row: number;
  isLast: boolean;
  width: number;
}

const frame: CSSProperties = { display: 'flex', boxSizing: 'border-box', flexShrink: 0, minWidth: 0, minHeight: 0 };
/** One 40-px row, positioned, so that a row that comes or goes moves no other. */
const rowFrame = (row: number, width: number, direction: 'row' | 'column'): CSSProperties => ({
  ...frame,
  position: 'absolute',
  left: 0,
  top: row * tableRowHeight,
  width,
  height: tableRowHeight,
  flexDirection: direction,
  justifyContent: direction === 'row' ? 'flex-start' : 'center',
  alignItems: 'stretch',
});
/** The rule to the next row, drawn over the row's bottom edge. */
const ruleStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: tableRuleWidth,
  backgroundColor: ruleColor,
  pointerEvents: 'none',
};
const RowRule = () => <div style={ruleStyle} />;

const RowHeader = memo(function RowHeader({ row, isLast, width, build }: RowProps & { build: (row: number) => ReactNode }) {
  return (
    <div style={rowFrame(row, width, 'column')}>
      {build(row)}
      {isLast ? null : <RowRule />}
    </div>
  );
});

interface DataRowProps extends RowProps {
  columns: IndexWindow;
  cellWidth: number;
  build: (row: number, column: number) => ReactNode;
}

const DataRow = memo(function DataRow({ row, isLast, width, columns, cellWidth, build }: DataRowProps) {
  const cells: ReactNode[] = [];
  for (let column = columns.start; column < columns.end; column += 1) {
    cells.push(<DataCell key={column} row={row} column={column} width={cellWidth} build={build} />);
  }
  return (
    <div style={rowFrame(row, width, 'row')}>
      <div style={{ ...frame, width: cellWidth * columns.start }} />
      {cells}
      {isLast ? null : <RowRule />}
    </div>
  );
});

interface DataCellProps {
  row: number;
  column: number;
  width: number;
  build: (row: number, column: number) => ReactNode;
}

const cellStyles = new Map<number, CSSProperties>();
/** One style object per width, shared by every cell of that width. */
function cellStyle(width: number): CSSProperties {
  let style = cellStyles.get(width);
  if (style === undefined) {
    style = { ...frame, flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', width, height: tableRowHeight };
    cellStyles.set(width, style);
  }
  return style;
}

const DataCell = memo(function DataCell({ row, column, width, build }: DataCellProps) {
  return <div style={cellStyle(width)}>{build(row, column)}</div>;
});
