/** Height of every row of the table. */
export const tableRowHeight = 40;
/** Width of the rule between the first column and the data area. */
export const tableRuleWidth = 2;

export interface TableDimensions {
  readonly cellWidth: number;
  readonly fixedColumnWidth: number;
  readonly headerHeight: number;
  readonly columnCount: number;
  readonly rowCount: number;
  /** Largest width and height the table may take; Infinity where unbounded. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface TableLayout {
  /** Width of each header cell. */
  readonly headerCellWidth: number;
  /** Width of the scrolled data area's content. */
  readonly dataAreaWidth: number;
  /** Width of each data cell. */
  readonly dataCellWidth: number;
  /** Height of the rows together. */
  readonly rowsHeight: number;
  /** The body's fixed height when every row fits, else undefined: the body fills the height left. */
  readonly bodyHeight: number | undefined;
}

const finite = (value: number, fallback = 0): number => (Number.isFinite(value) ? value : fallback);

/**
 * The table's sizes: header cells share the width beside the first column but are never narrower
 * than `cellWidth`; the data area is as wide as the columns need, at least the width beside the
 * first column less the rule; the body is exactly as tall as its rows when they fit.
 */
export function scrollableTableLayout(table: TableDimensions): TableLayout {
  const columns = Math.max(0, Math.floor(finite(table.columnCount)));
  const rows = Math.max(0, Math.floor(finite(table.rowCount)));
  const beside = finite(table.maxWidth - table.fixedColumnWidth);
  const headerCellWidth = columns === 0 ? 0 : Math.max(table.cellWidth, beside / columns);
  const dataAreaWidth = Math.max(columns * table.cellWidth, beside - tableRuleWidth, 0);
  const dataCellWidth = columns === 0 ? 0 : dataAreaWidth / columns;
  const rowsHeight = tableRowHeight * rows;
  const bodyHeight = table.maxHeight > table.headerHeight + rowsHeight ? rowsHeight : undefined;
  return { headerCellWidth, dataAreaWidth, dataCellWidth, rowsHeight, bodyHeight };
}
