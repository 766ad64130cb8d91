import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { tableRowHeight, tableRuleWidth } from './scrollableTableLayout';
import type { DataRowsProps, RowHeadersProps } from './TableRowsProps';
import type { IndexWindow } from './tableWindow';

// Registered styles are resolved once; a table has one or two widths, so each is registered once.
const widthStyles = new Map<number, ViewStyle>();
function widthStyle(width: number): ViewStyle {
  let style = widthStyles.get(width);
  if (style === undefined) {
    style = StyleSheet.create({ width: { width } }).width;
    widthStyles.set(width, style);
  }
  return style;
}

/** The first column's cells of the rendered rows, each at its own row's place. */
export const RowHeaders = memo(function RowHeaders({ rows, rowCount, width, ruleColor, rowHeaderBuilder }: RowHeadersProps) {
  const headers: ReactNode[] = [];
  for (let row = rows.start; row < rows.end; row += 1) {
    headers.push(
      <RowHeader key={row} row={row} isLast={row === rowCount - 1} width={width} ruleColor={ruleColor} build={rowHeaderBuilder} />,
    );
  }
  return <View style={[styles.rows, { height: tableRowHeight * rowCount, width }]}>{headers}</View>;
});

/** The data cells of the rendered rows and columns, each at its own place. */
export const DataRows = memo(function DataRows({ rows, rowCount, width, ruleColor, columns, cellWidth, cellBuilder }: DataRowsProps) {
  const rendered: ReactNode[] = [];
  for (let row = rows.start; row < rows.end; row += 1) {
    rendered.push(
      <DataRow
        key={row}
        row={row}
        isLast={row === rowCount - 1}
        width={width}
        ruleColor={ruleColor}
        columns={columns}
        cellWidth={cellWidth}
        build={cellBuilder}
      />,
    );
  }
  return <View style={[styles.rows, { height: tableRowHeight * rowCount, width }]}>{rendered}</View>;
});

const RowRule = ({ color }: { color: string }) => <View style={[styles.rowRule, { backgroundColor: color }]} pointerEvents="none" />;

interface RowProps {
  row: number;
  isLast: boolean;
  width: number;
  ruleColor: string;
}

/** Where a row lies: rows are positioned, so a row that comes or goes moves no other. */
const rowPlace = (row: number, width: number) => ({ top: row * tableRowHeight, width });

const RowHeader = memo(function RowHeader({ row, isLast, width, ruleColor, build }: RowProps & { build: (row: number) => ReactNode }) {
  return (
    <View style={[styles.row, rowPlace(row, width)]}>
      {build(row)}
      {isLast ? null : <RowRule color={ruleColor} />}
    </View>
  );
});

interface DataRowProps extends RowProps {
  columns: IndexWindow;
  cellWidth: number;
  build: (row: number, column: number) => ReactNode;
}

const DataRow = memo(function DataRow({ row, isLast, width, ruleColor, columns, cellWidth, build }: DataRowProps) {
  const cells: ReactNode[] = [];
  for (let column = columns.start; column < columns.end; column += 1) {
    cells.push(<DataCell key={column} row={row} column={column} width={cellWidth} build={build} />);
  }
  return (
    <View style={[styles.row, styles.cells, rowPlace(row, width)]}>
      <View style={{ width: cellWidth * columns.start }} />
      {cells}
      {isLast ? null : <RowRule color={ruleColor} />}
    </View>
  );
});

interface DataCellProps {
  row: number;
  column: number;
  width: number;
  build: (row: number, column: number) => ReactNode;
}

const DataCell = memo(function DataCell({ row, column, width, build }: DataCellProps) {
  return <View style={[styles.cell, widthStyle(width)]}>{build(row, column)}</View>;
});

const styles = StyleSheet.create({
  rows: { position: 'relative' },
  // One 40-px row, with the rule to the next row drawn over its bottom edge.
  row: { position: 'absolute', left: 0, height: tableRowHeight, justifyContent: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'flex-start' },
  rowRule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: tableRuleWidth },
  cell: { height: tableRowHeight, justifyContent: 'center' },
});
