import { type ReactNode, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { CustomScrollbar } from './CustomScrollbar';
import { LinkedScrollControllerGroup } from './LinkedScrollControllerGroup';
import { scrollableTableLayout, tableRowHeight, tableRuleWidth } from './scrollableTableLayout';
import { TableScrollView } from './TableScrollView';
import { useDiagonalWheel } from './useDiagonalWheel';
import { WindowedDataRows, WindowedRowHeaders } from './WindowedRows';

export interface TableBorder {
  readonly width: number;
  readonly color: string;
}

export interface TableConstraints {
  /** Largest width the table may take; unbounded when absent. */
  readonly maxWidth?: number;
  /** Largest height the table may take; unbounded when absent. */
  readonly maxHeight?: number;
}

export interface ScrollableTableProps {
  /** Least width of a data column. */
  cellWidth: number;
  fixedColumnWidth: number;
  headerHeight: number;
  columnCount: number;
  rowCount: number;
  border?: TableBorder;
  borderRadius?: number;
  /** Background of the header row; the table's light blue when absent. */
  headerColor?: string;
  /**
   * Background of the table and its cells; white when absent. Keep it opaque: opaque scroll views
   * keep sharp text when the browser moves them on the compositor, so their scrolling needs no repaint.
   */
  cellColor?: string;
  /** Colour of the rules under the header, between rows and after the first column. */
  ruleColor?: string;
  constraints: TableConstraints;
  cornerCellBuilder: () => ReactNode;
  headerCellBuilder: (column: number) => ReactNode;
  rowHeaderBuilder: (row: number) => ReactNode;
  cellBuilder: (row: number, column: number) => ReactNode;
  testID?: string;
}

const defaultHeaderColor = '#F1F4FA';
const defaultRuleColor = '#E3E7EE';

/** Links the table's four scroll views: the header with the cells sideways, the first column with the cells up and down. */
class _ScrollableTableState {
  readonly vertical = new LinkedScrollControllerGroup();
  readonly horizontal = new LinkedScrollControllerGroup();
  readonly _yAxisHeaderController = this.vertical.addAndGet();
  readonly _yAxisCellsController = this.vertical.addAndGet();
  readonly _xAxisHeaderController = this.horizontal.addAndGet();
  readonly _xAxisCellsController = this.horizontal.addAndGet();
}

/** Rows and columns rendered beyond each edge of the visible ones; on the web every rendered cell
 * costs the browser work at every scrolled frame, so the window is kept small. */
const overscanRows = 6;
const overscanColumns = 1;
/** Rows the window takes beyond the overscan when it moves up or down: each move of the window
 * costs the browser the layout, paint and layering of the whole body once, so it moves every few
 * rows, not at every row. */
const leadRows = 4;

const indexes = (count: number): number[] => Array.from({ length: Math.max(0, Math.floor(count) || 0) }, (_, index) => index);

/**
 * The data table: a header fixed at the top, a first column fixed at the left, and cells that
 * scroll both ways. Only the visible rows and columns, and a few beyond, are rendered; the
 * windows follow the scroll controllers under the table, so a scroll renders only the rows and
 * cells that come into view, never the header.
 */
export function ScrollableTable(props: ScrollableTableProps) {
  const {
    cellWidth,
    fixedColumnWidth,
    headerHeight,
    columnCount,
    rowCount,
    border,
    borderRadius = 0,
    headerColor = defaultHeaderColor,
    cellColor = palette.white,
    ruleColor = defaultRuleColor,
    constraints,
    testID = 'scrollableTable',
  } = props;
  const [state] = useState(() => new _ScrollableTableState());
  const [bodyViewport, setBodyViewport] = useState(0);
  const maxWidth = constraints.maxWidth ?? Infinity;
  const maxHeight = constraints.maxHeight ?? Infinity;
  const layout = scrollableTableLayout({ cellWidth, fixedColumnWidth, headerHeight, columnCount, rowCount, maxWidth, maxHeight });
  const rowTotal = Math.max(0, Math.floor(rowCount) || 0);
  const columnTotal = Math.max(0, Math.floor(columnCount) || 0);
  const columnIndexes = useMemo(() => indexes(columnTotal), [columnTotal]);

  const [cellsX, setCellsX] = useState<unknown>(undefined);
  const [cellsY, setCellsY] = useState<unknown>(undefined);
  const [cellControllers] = useState(() => ({ horizontal: state._xAxisCellsController, vertical: state._yAxisCellsController }));
  useDiagonalWheel(cellsX, cellsY, cellControllers);

  const fits = layout.bodyHeight !== undefined;
  const edges = 2 * (border?.width ?? 0);
  // The border is inside the table's box: a table whose rows fit grows by it, so no row is cut.
  const tableHeight = fits
    ? Math.min(maxHeight, headerHeight + layout.rowsHeight + edges)
    : Number.isFinite(maxHeight)
      ? maxHeight
      : undefined;
  const listHeight = fits ? layout.rowsHeight : bodyViewport;
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyViewport(event.nativeEvent.layout.height);

  const rows = {
    controller: state._yAxisCellsController,
    spec: {
      itemExtent: tableRowHeight,
      count: rowTotal,
      overscan: overscanRows,
      lead: leadRows,
      fallbackViewport: listHeight > 0 ? listHeight : Number.isFinite(maxHeight) ? maxHeight : 600,
    },
  };
  const columns = {
    controller: state._xAxisCellsController,
    spec: {
      itemExtent: layout.dataCellWidth,
      count: columnTotal,
      overscan: overscanColumns,
      fallbackViewport: Number.isFinite(maxWidth) ? maxWidth - fixedColumnWidth : 600,
    },
  };

  const { cornerCellBuilder, headerCellBuilder, rowHeaderBuilder, cellBuilder } = props;

  return (
    <View
      testID={testID}
      style={[
        styles.table,
        {
          backgroundColor: cellColor,
          width: Number.isFinite(maxWidth) ? maxWidth : undefined,
          height: tableHeight,
          borderRadius,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color ?? palette.transparent,
        },
      ]}
    >
      <View style={[styles.header, { height: headerHeight, backgroundColor: headerColor }]} testID={`${testID}-header`}>
        <View style={{ width: fixedColumnWidth }}>{cornerCellBuilder()}</View>
        <TableScrollView
          controller={state._xAxisHeaderController}
          horizontal
          style={{ backgroundColor: headerColor }}
          testID={`${testID}-headerCells`}
        >
          {columnIndexes.map((column) => (
            <View key={column} style={{ width: layout.headerCellWidth, height: headerHeight }}>
              {headerCellBuilder(column)}
            </View>
          ))}
        </TableScrollView>
      </View>
      <View style={[styles.body, fits ? { height: layout.bodyHeight } : styles.fill]} onLayout={onBodyLayout}>
        <View style={[styles.headerRule, { backgroundColor: ruleColor }]} pointerEvents="none" />
        <CustomScrollbar
          controller={state._yAxisCellsController}
          style={styles.fill}
          testID={`${testID}-verticalScrollbar`}
          child={
            <View style={styles.bodyRow}>
              <TableScrollView
                controller={state._yAxisHeaderController}
                coverWhileScrolling
                style={[styles.fixed, { backgroundColor: cellColor, width: fixedColumnWidth, height: listHeight }]}
                testID={`${testID}-firstColumn`}
              >
                <WindowedRowHeaders
                  rows={rows}
                  rowCount={rowTotal}
                  width={fixedColumnWidth}
                  ruleColor={ruleColor}
                  rowHeaderBuilder={rowHeaderBuilder}
                />
              </TableScrollView>
              <View style={[styles.columnRule, { height: listHeight, backgroundColor: ruleColor }]} />
              <CustomScrollbar
                controller={state._xAxisCellsController}
                axis="horizontal"
                style={styles.fill}
                testID={`${testID}-horizontalScrollbar`}
                child={
                  <TableScrollView
                    controller={state._xAxisCellsController}
                    horizontal
                    onHost={setCellsX}
                    style={{ backgroundColor: cellColor }}
                    testID={`${testID}-cellsX`}
                  >
                    <TableScrollView
                      controller={state._yAxisCellsController}
                      onHost={setCellsY}
                      coverWhileScrolling
                      style={[styles.fixed, { backgroundColor: cellColor, width: layout.dataAreaWidth, height: listHeight }]}
                      testID={`${testID}-cells`}
                    >
                      <WindowedDataRows
                        rows={rows}
                        rowCount={rowTotal}
                        width={layout.dataAreaWidth}
                        ruleColor={ruleColor}
                        columns={columns}
                        columnCount={columnTotal}
                        cellWidth={layout.dataCellWidth}
                        cellBuilder={cellBuilder}
                      />
                    </TableScrollView>
                  </TableScrollView>
                }
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'flex-start', overflow: 'hidden' },
  header: { flexDirection: 'row' },
  body: { position: 'relative' },
  fill: { flex: 1 },
  // Scroll views grow by default; these keep the width they are given.
  fixed: { flexGrow: 0, flexShrink: 0 },
  headerRule: { position: 'absolute', top: 0, left: 0, right: 0, height: tableRuleWidth, zIndex: 1 },
  bodyRow: { flex: 1, flexDirection: 'row' },
  columnRule: { width: tableRuleWidth },
});
