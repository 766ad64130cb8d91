import type { ReactNode } from 'react';

import type { IndexWindow } from './tableWindow';

/** What both forms of the table's rows (Android and web) are given. */
export interface TableRowsProps {
  /** The rows to render. */
  rows: IndexWindow;
  rowCount: number;
  width: number;
  /** Colour of the rules between rows. */
  ruleColor: string;
}

export interface RowHeadersProps extends TableRowsProps {
  rowHeaderBuilder: (row: number) => ReactNode;
}

export interface DataRowsProps extends TableRowsProps {
  /** The columns to render in each row. */
  columns: IndexWindow;
  columnCount: number;
  cellWidth: number;
  cellBuilder: (row: number, column: number) => ReactNode;
}
