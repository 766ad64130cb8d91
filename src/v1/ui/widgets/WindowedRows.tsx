import type { ScrollController } from './ScrollController';
import { type IndexWindow, tableWindow, type WindowSpec } from './tableWindow';
import { DataRows, RowHeaders } from './TableRows';
import type { DataRowsProps, RowHeadersProps } from './TableRowsProps';
import { useTableWindow } from './useTableWindow';

/** An axis of the table that renders a window: the controller it follows and the window's measures. */
export interface WindowedAxis {
  controller: ScrollController;
  spec: WindowSpec;
}

/**
 * The window that follows `axis`, held within its items: when the list shortens, the followed
 * window catches up only after the render that has the new count, so until then the window is
 * taken afresh for it, and no item past the end is built.
 */
function useAxisWindow({ controller, spec }: WindowedAxis): IndexWindow {
  const window = useTableWindow(controller, spec);
  return window.end <= spec.count ? window : tableWindow(undefined, controller.value, spec);
}

// The windows are followed here, under the table, so that a moving window renders only the rows
// and cells, not the table with its header around them.

/** The first column's cells of the rows in the window that follows `rows`. */
export function WindowedRowHeaders(props: Omit<RowHeadersProps, 'rows'> & { rows: WindowedAxis }) {
  const { rows, ...rest } = props;
  return <RowHeaders rows={useAxisWindow(rows)} {...rest} />;
}

/** The data cells of the rows and columns in the windows that follow `rows` and `columns`. */
export function WindowedDataRows(props: Omit<DataRowsProps, 'rows' | 'columns'> & { rows: WindowedAxis; columns: WindowedAxis }) {
  const { rows, columns, ...rest } = props;
  return <DataRows rows={useAxisWindow(rows)} columns={useAxisWindow(columns)} {...rest} />;
}
