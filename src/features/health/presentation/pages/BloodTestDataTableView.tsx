import { Logger } from '@/core/analytics/Logger';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { services } from '@/core/registry/services';
import { argb } from '@/core/widgets/argb';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import type { BloodTestDevice } from '@/features/health/domain/entities/BloodTestDevice';
import { DateCell } from '@/features/health/presentation/widgets/DateCell';
import { HeaderCell } from '@/features/health/presentation/widgets/HeaderCell';
import { HealthDataTable } from '@/features/health/presentation/widgets/HealthDataTable';
import { ReadingCell } from '@/features/health/presentation/widgets/ReadingCell';
import { lipidLists } from '@/features/health/presentation/utilities/results_pdf/createMulitBloodsTestPage';
import { healthTableLook } from '@/v1/ui/views/past_health_checks/healthTableStyle';
import { TableExportPage } from '@/v1/ui/views/past_health_checks/TableExportPage';

interface BloodTestColumn {
  readonly title: string;
  readonly unit?: string;
}

/** What the blood-lipids page shows and exports. */
export interface BloodTestTableData {
  readonly title: string;
  readonly readings: BiometricReadings;
  /** Row i holds the i-th reading of each lipid list; a shorter list leaves its cell empty. */
  readonly rows: readonly (readonly (BiometricReading | undefined)[])[];
  readonly rowCount: number;
  readonly devices: readonly BloodTestDevice[];
  readonly columnCount: number;
  readonly headerHeight: number;
  readonly columns: readonly BloodTestColumn[];
}

const lipidColumns: readonly BloodTestColumn[] = [
  { title: 'Total\nCholesterol', unit: 'mmol/l' },
  { title: 'HDL\nCholesterol', unit: 'mmol/l' },
  { title: 'LDL\nCholesterol', unit: 'mmol/l' },
  { title: 'Triglycerides', unit: 'mmol/l' },
  { title: 'Non-HDL\nCholesterol', unit: 'mmol/l' },
  { title: 'TC/HDL\nRatio' },
  { title: 'Device' },
];

const readingColor = argb(0xff25213b);

/** The lipid page's data, taken position by position from the readings; the input is not checked. */
function lipids(readings: BiometricReadings): BloodTestTableData {
  const lists = lipidLists(readings);
  const rowCount = readings.totalCholesterol.length;
  return {
    title: 'Blood Lipids History',
    readings,
    rows: Array.from({ length: rowCount }, (_, row) => lists.map((list) => list[row])),
    rowCount,
    devices: readings.totalCholesterol.map((reading) => reading.device),
    columnCount: 7,
    headerHeight: 90,
    columns: lipidColumns,
  };
}

/** A reading's text, or "-" when there is none to show. */
function readingText(reading: BiometricReading | undefined): string {
  try {
    const text = reading?.string ?? '';
    return text === '' ? '-' : text;
  } catch {
    return '-';
  }
}

function cellText(data: BloodTestTableData, row: number, column: number): string {
  if (column === 6) return data.devices[row]?.deviceName ?? '';
  return readingText(data.rows[row]?.[column]);
}

let sharing: Promise<void> | undefined;

/** Logs the export, writes the lipid PDF and shares it; a failure is recorded, nothing is shown. One export at a time. */
function onSharePressed(data: BloodTestTableData): Promise<void> {
  sharing ??= (async () => {
    try {
      await services.get(Logger).logEvent('BloodsLipid_Data_Export');
      const { createPdfForBloodTests } = await import('@/features/health/presentation/utilities/results_pdf/resultsPdfWriters');
      const file = await createPdfForBloodTests(true, data.readings);
      await services.get(ExternalUtilities).shareFiles([file.uri]);
    } catch (error) {
      try {
        await services.get(Logger).recordError(error, error instanceof Error ? error.stack : undefined);
      } catch {
        // A failure that cannot be recorded is dropped.
      }
    }
  })().finally(() => {
    sharing = undefined;
  });
  return sharing;
}

export interface BloodTestDataTableViewProps {
  /** The member's readings when the page was opened; later updates are not followed. */
  readings?: BiometricReadings;
}

/** "Blood Lipids History": one row per blood test, newest first, with its export and the link to all health data. */
export function BloodTestDataTableView({ readings = BiometricReadings.empty() }: BloodTestDataTableViewProps) {
  const data = lipids(readings);
  return (
    <TableExportPage
      testID="bloodTestDataTableView"
      title={data.title}
      onShare={() => void onSharePressed(data)}
      dataTableEvent="Bloods_Lipids_Datatable_View"
      table={({ width, height }) => (
        <HealthDataTable
          testID="bloodTestDataTable"
          cellWidth={120}
          cellHeight={40}
          firstColumnWidth={100}
          headerHeight={data.headerHeight}
          columnCount={data.columnCount}
          rowCount={data.rowCount}
          {...healthTableLook}
          constraints={{ maxWidth: width, maxHeight: height }}
          cornerCellBuilder={() => <DateCell />}
          columnHeaderBuilder={(column) => {
            const header = data.columns[column];
            return header === undefined ? null : (
              <HeaderCell title={header.title} {...(header.unit === undefined ? {} : { unit: header.unit })} />
            );
          }}
          rowHeaderBuilder={(row) => (
            <ReadingCell cellText={data.rows[row]?.[0]?.date.format('dd-MMM-yy') ?? ''} textColor={readingColor} fontWeight="400" />
          )}
          cellBuilder={(row, column) => <ReadingCell cellText={cellText(data, row, column)} textColor={readingColor} fontWeight="400" />}
        />
      )}
    />
  );
}

BloodTestDataTableView.lipids = lipids;
BloodTestDataTableView.onSharePressed = onSharePressed;
