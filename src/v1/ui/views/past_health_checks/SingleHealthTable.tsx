/*
 * Shows the readings of one type as a two-column table inside a page that also offers export and a
 * link to the full data. TableExportPage calls the table function with the space available, and
 * the column widths are worked out from it. Each row number picks one reading, which supplies both
 * the date on the left and the value on the right, so the rows keep the order received.
 */
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { dataTableViewEvent } from '@/v1/ui/widgets/DataTableLink';
import { ScrollableTable } from '@/v1/ui/widgets/ScrollableTable';
import { DateCell } from './DateCell';
import { HeaderCell } from './HeaderCell';
import { healthTableLook, tableDateColor, tableDatePattern, tableReadingColor } from './healthTableStyle';
import { ReadingCell } from './ReadingCell';
import { TableExportPage } from './TableExportPage';

export interface SingleHealthTableProps {
  onShare: () => void;
  type: BiometricReadingType;
  /** The type's readings, in the order received. */
  readings: readonly BiometricReading[];
}

/** The text of a reading, or "-" when it cannot be shown. */
function readingText(reading: BiometricReading | undefined): string {
  // The string getter runs during rendering, so an exception is turned into a dash here and the
  // other rows still appear.
  try {
    const text = reading?.string;
    return text === undefined || text === '' ? '-' : text;
  } catch {
    return '-';
  }
}

/** One type's history: a date column and a value column sharing the width evenly. */
export function SingleHealthTable({ onShare, type, readings }: SingleHealthTableProps) {
  return (
    <TableExportPage
      testID="singleHealthTable"
      title={`${type.string} History`}
      onShare={onShare}
      dataTableEvent={dataTableViewEvent(type)}
      table={({ width, height }) => {
        // Half the width less 2 for each column: a width of 412 gives 204 twice, 408 in all,
        // leaving 4 over.
        const half = width / 2 - 2;
        return (
          <ScrollableTable
            testID="singleHealthTable-table"
            cellWidth={half}
            fixedColumnWidth={half}
            headerHeight={115}
            columnCount={1}
            rowCount={readings.length}
            {...healthTableLook}
            constraints={{ maxWidth: width, maxHeight: height }}
            cornerCellBuilder={() => <DateCell />}
            headerCellBuilder={() => <HeaderCell iconName={type.iconName} title={type.string} unit={type.unit} />}
            rowHeaderBuilder={(row) => (
              <ReadingCell cellText={readings[row]?.date.format(tableDatePattern) ?? ''} textColor={tableDateColor} fontWeight="400" />
            )}
            cellBuilder={(row) => <ReadingCell cellText={readingText(readings[row])} textColor={tableReadingColor} fontWeight="400" />}
          />
        );
      }}
    />
  );
}
