/*
 * Fills the page with a scrollable table whose size comes from the props and whose content is
 * derived from row and column numbers, so a test can predict the text of a cell.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextType } from '@/core/theme/TextType';
import { AppText } from '@/core/widgets/AppText';
import { ScrollableTable } from '@/v1/ui/widgets/ScrollableTable';

const cell = (text: string, testID?: string) => (
  <View style={styles.cell} testID={testID}>
    <AppText type={TextType.regular12} numberOfLines={2}>
      {text}
    </AppText>
  </View>
);

/** The scrollable table of the health checks: `columns` × `rows` cells of 104 with a 104 first column and a 130 header. */
export function V1TableFixture({ columns, rows, maxWidth }: { columns: number; rows: number; maxWidth?: number }) {
  // The hook re-renders the page when the window size changes, so the table's constraints follow
  // it unless `maxWidth` fixes the width.
  const window = useWindowDimensions();
  // Labels count from 1 but test IDs from 0: row 0, column 2 shows `1·3` under the ID `cell-0-2`.
  return (
    <View style={styles.page} testID="fixture-v1-table">
      <ScrollableTable
        cellWidth={104}
        fixedColumnWidth={104}
        headerHeight={130}
        columnCount={columns}
        rowCount={rows}
        border={{ width: 1, color: '#CFDDFF' }}
        borderRadius={8}
        constraints={{ maxWidth: maxWidth ?? window.width, maxHeight: window.height }}
        cornerCellBuilder={() => cell('Date')}
        headerCellBuilder={(column) => cell(`Metric ${column + 1}`, `headerCell-${column}`)}
        rowHeaderBuilder={(row) => cell(`Visit ${row + 1}`, `rowHeader-${row}`)}
        cellBuilder={(row, column) => cell(`${row + 1}·${column + 1}`, `cell-${row}-${column}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  cell: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
});
