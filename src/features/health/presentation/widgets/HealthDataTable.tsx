import type { ReactNode } from 'react';

import { ScrollableTable, type TableBorder, type TableConstraints } from '@/v1/ui/widgets/ScrollableTable';
import { tableRowHeight } from '@/v1/ui/widgets/scrollableTableLayout';

export interface HealthDataTableProps {
  /** Least width of a body column. */
  cellWidth: number;
  /** Height of every row; the table's rows are 40 high. */
  cellHeight?: typeof tableRowHeight;
  firstColumnWidth: number;
  headerHeight: number;
  columnCount: number;
  rowCount: number;
  border: TableBorder;
  cellColor: string;
  borderRadius: number;
  constraints: TableConstraints;
  headerColor: string;
  /** Colour of the rules between the header, the rows and the first column. */
  ruleColor: string;
  cornerCellBuilder: () => ReactNode;
  columnHeaderBuilder: (column: number) => ReactNode;
  rowHeaderBuilder: (row: number) => ReactNode;
  cellBuilder: (row: number, column: number) => ReactNode;
  testID?: string;
}

/** The blood-test grid: the scrollable table with a frozen header row and first column, under its own field names. */
export function HealthDataTable(props: HealthDataTableProps) {
  const { firstColumnWidth, columnHeaderBuilder, cellHeight: _cellHeight, ...rest } = props;
  return <ScrollableTable {...rest} fixedColumnWidth={firstColumnWidth} headerCellBuilder={columnHeaderBuilder} />;
}
