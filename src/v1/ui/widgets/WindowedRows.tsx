import type { ScrollController } from './ScrollController';
import type { WindowSpec } from './tableWindow';
import { DataRows, RowHeaders } from './TableRows';
import type { DataRowsProps, RowHeadersProps } from './TableRowsProps';
import { useTableWindow } from './useTableWindow';

/** An axis of the table that renders a window: the controller it follows and the window's measures. */
export interface WindowedAxis {
  controller: ScrollController;
  spec: WindowSpec;
}

// The windows are followed here, under the table, so that a moving window renders only the rows
// and cells, not the table with its header around them.

/** The first column's cells of the rows in the window that follows `rows`. */
export function WindowedRowHeaders(props: Omit<RowHeadersProps, 'rows'> & { rows: WindowedAxis }) {
  const { rows, ...rest } = props;
  return <RowHeaders rows={useTableWindow(rows.controller, rows.spec)} {...rest} />;
}

/** The data cells of the rows and columns in the windows that follow `rows` and `columns`. */
export function WindowedDataRows(props: Omit<DataRowsProps, 'rows' | 'columns'> & { rows: WindowedAxis; columns: WindowedAxis }) {
  const { rows, columns, ...rest } = props;
  return <DataRows rows={useTableWindow(rows.controller, rows.spec)} columns={useTableWindow(columns.controller, columns.spec)} {...rest} />;
}
