import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../../core/theme/palette';
import { CustomScrollbar } from './CustomScrollbar';
import { LinkedScrollControllerGroup } from './LinkedScrollControllerGroup';
import { NoGlowScrollBehaviour } from './NoGlowScrollBehaviour';
import type { ScrollController } from './ScrollController';
import { scrollableTableLayout, tableRowHeight, tableRuleWidth } from './scrollableTableLayout';
import { useScrollControllerBinding } from './useScrollControllerBinding';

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
  constraints: TableConstraints;
  cornerCellBuilder: () => ReactNode;
  headerCellBuilder: (column: number) => ReactNode;
  rowHeaderBuilder: (row: number) => ReactNode;
  cellBuilder: (row: number, column: number) => ReactNode;
  testID?: string;
}

const headerBackground = '#F1F4FA';
const ruleColor = '#E3E7EE';

/** Links the table's four scroll views: the header with the cells sideways, the first column with the cells up and down. */
class _ScrollableTableState {
  readonly vertical = new LinkedScrollControllerGroup();
  readonly horizontal = new LinkedScrollControllerGroup();
  readonly _yAxisHeaderController = this.vertical.addAndGet();
  readonly _yAxisCellsController = this.vertical.addAndGet();
  readonly _xAxisHeaderController = this.horizontal.addAndGet();
  readonly _xAxisCellsController = this.horizontal.addAndGet();
}

const rows = (count: number): number[] => Array.from({ length: Math.max(0, Math.floor(count) || 0) }, (_, index) => index);
const rowLayout = (_: ArrayLike<number> | null | undefined, index: number) => ({ length: tableRowHeight, offset: tableRowHeight * index, index });
const rowKey = (row: number) => String(row);

/** Moves a list or scroll view when its controller is told to jump. */
function useAttach(controller: ScrollController, scrollTo: (offset: number) => void) {
  useEffect(() => {
    controller.attach(scrollTo);
    return () => controller.detach(scrollTo);
  }, [controller, scrollTo]);
}

/** The data table: a header fixed at the top, a first column fixed at the left, and cells that scroll both ways. */
export function ScrollableTable(props: ScrollableTableProps) {
  const { cellWidth, fixedColumnWidth, headerHeight, columnCount, rowCount, border, borderRadius = 0, constraints, testID = 'scrollableTable' } = props;
  const [state] = useState(() => new _ScrollableTableState());
  const [bodyViewport, setBodyViewport] = useState(0);
  const maxWidth = constraints.maxWidth ?? Infinity;
  const maxHeight = constraints.maxHeight ?? Infinity;
  const layout = scrollableTableLayout({ cellWidth, fixedColumnWidth, headerHeight, columnCount, rowCount, maxWidth, maxHeight });
  const rowIndexes = useMemo(() => rows(rowCount), [rowCount]);
  const columnIndexes = useMemo(() => rows(columnCount), [columnCount]);

  const headerList = useRef<ScrollView>(null);
  const firstColumn = useRef<FlatList<number>>(null);
  const cellsScroll = useRef<ScrollView>(null);
  const cellsList = useRef<FlatList<number>>(null);
  const [moves] = useState(() => ({
    header: (x: number) => headerList.current?.scrollTo({ x, animated: false }),
    firstColumn: (y: number) => firstColumn.current?.scrollToOffset({ offset: y, animated: false }),
    cellsX: (x: number) => cellsScroll.current?.scrollTo({ x, animated: false }),
    cellsY: (y: number) => cellsList.current?.scrollToOffset({ offset: y, animated: false }),
  }));
  useAttach(state._xAxisHeaderController, moves.header);
  useAttach(state._yAxisHeaderController, moves.firstColumn);
  useAttach(state._xAxisCellsController, moves.cellsX);
  useAttach(state._yAxisCellsController, moves.cellsY);

  const xHeader = useScrollControllerBinding(state._xAxisHeaderController, 'horizontal');
  const xCells = useScrollControllerBinding(state._xAxisCellsController, 'horizontal');
  const yHeader = useScrollControllerBinding(state._yAxisHeaderController, 'vertical');
  const yCells = useScrollControllerBinding(state._yAxisCellsController, 'vertical');

  const fits = layout.bodyHeight !== undefined;
  const edges = 2 * (border?.width ?? 0);
  // The border is inside the table's box: a table whose rows fit grows by it, so no row is cut.
  const tableHeight = fits ? Math.min(maxHeight, headerHeight + layout.rowsHeight + edges) : Number.isFinite(maxHeight) ? maxHeight : undefined;
  const listHeight = fits ? layout.rowsHeight : bodyViewport;
  const visibleRows = Math.ceil((listHeight || 600) / tableRowHeight) + 2;
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyViewport(event.nativeEvent.layout.height);

  const { cornerCellBuilder, headerCellBuilder, rowHeaderBuilder, cellBuilder } = props;
  const renderRowHeader = ({ item }: { item: number }) => (
    <RowFrame isLast={item === rowIndexes.length - 1} width={fixedColumnWidth}>
      {rowHeaderBuilder(item)}
    </RowFrame>
  );
  const renderRow = ({ item }: { item: number }) => (
    <RowFrame isLast={item === rowIndexes.length - 1} width={layout.dataAreaWidth}>
      <View style={styles.cells}>
        {columnIndexes.map((column) => (
          <View key={column} style={[styles.cell, { width: layout.dataCellWidth }]}>
            {cellBuilder(item, column)}
          </View>
        ))}
      </View>
    </RowFrame>
  );
  const listTuning = { initialNumToRender: visibleRows, maxToRenderPerBatch: 8, windowSize: 21, updateCellsBatchingPeriod: 16 } as const;

  return (
    <View
      testID={testID}
      style={[
        styles.table,
        {
          width: Number.isFinite(maxWidth) ? maxWidth : undefined,
          height: tableHeight,
          borderRadius,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color ?? palette.transparent,
        },
      ]}
    >
      <View style={[styles.header, { height: headerHeight }]} testID={`${testID}-header`}>
        <View style={{ width: fixedColumnWidth }}>{cornerCellBuilder()}</View>
        <ScrollView
          ref={headerList}
          horizontal
          showsHorizontalScrollIndicator={false}
          {...NoGlowScrollBehaviour}
          {...xHeader}
          testID={`${testID}-headerCells`}
        >
          {columnIndexes.map((column) => (
            <View key={column} style={{ width: layout.headerCellWidth, height: headerHeight }}>
              {headerCellBuilder(column)}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.body, fits ? { height: layout.bodyHeight } : styles.fill]} onLayout={onBodyLayout}>
        <View style={styles.headerRule} pointerEvents="none" />
        <CustomScrollbar
          controller={state._yAxisCellsController}
          style={styles.fill}
          testID={`${testID}-verticalScrollbar`}
          child={
            <View style={styles.bodyRow}>
              <FlatList
                ref={firstColumn}
                data={rowIndexes}
                keyExtractor={rowKey}
                renderItem={renderRowHeader}
                getItemLayout={rowLayout}
                style={[styles.fixed, { width: fixedColumnWidth, height: listHeight }]}
                showsVerticalScrollIndicator={false}
                {...NoGlowScrollBehaviour}
                {...listTuning}
                {...yHeader}
                testID={`${testID}-firstColumn`}
              />
              <View style={[styles.columnRule, { height: listHeight }]} />
              <CustomScrollbar
                controller={state._xAxisCellsController}
                axis="horizontal"
                style={styles.fill}
                testID={`${testID}-horizontalScrollbar`}
                child={
                  <ScrollView
                    ref={cellsScroll}
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    {...NoGlowScrollBehaviour}
                    {...xCells}
                    testID={`${testID}-cellsX`}
                  >
                    <FlatList
                      ref={cellsList}
                      data={rowIndexes}
                      keyExtractor={rowKey}
                      renderItem={renderRow}
                      getItemLayout={rowLayout}
                      style={[styles.fixed, { width: layout.dataAreaWidth, height: listHeight }]}
                      showsVerticalScrollIndicator={false}
                      {...NoGlowScrollBehaviour}
                      {...listTuning}
                      {...yCells}
                      testID={`${testID}-cells`}
                    />
                  </ScrollView>
                }
              />
            </View>
          }
        />
      </View>
    </View>
  );
}

interface RowFrameProps {
  isLast: boolean;
  width: number;
  children: ReactNode;
}

/** One 40-px row, with the rule to the next row drawn over its bottom edge. */
const RowFrame = memo(function RowFrame({ isLast, width, children }: RowFrameProps) {
  return (
    <View style={[styles.row, { width }]}>
      {children}
      {isLast ? null : <View style={styles.rowRule} pointerEvents="none" />}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { alignSelf: 'flex-start', backgroundColor: palette.white, overflow: 'hidden' },
  header: { flexDirection: 'row', backgroundColor: headerBackground },
  body: { position: 'relative' },
  fill: { flex: 1 },
  // Scroll views grow by default; these lists keep the width they are given.
  fixed: { flexGrow: 0, flexShrink: 0 },
  headerRule: { position: 'absolute', top: 0, left: 0, right: 0, height: tableRuleWidth, backgroundColor: ruleColor, zIndex: 1 },
  bodyRow: { flex: 1, flexDirection: 'row' },
  columnRule: { width: tableRuleWidth, backgroundColor: ruleColor },
  row: { height: tableRowHeight, justifyContent: 'center' },
  rowRule: { position: 'absolute', left: 0, right: 0, bottom: 0, height: tableRuleWidth, backgroundColor: ruleColor },
  cells: { flex: 1, flexDirection: 'row' },
  cell: { height: tableRowHeight, justifyContent: 'center' },
});
