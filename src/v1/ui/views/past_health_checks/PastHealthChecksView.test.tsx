import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReading } from '@/features/health/domain/entities/biometrics/BiometricReading';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { BmiReading, BmiReadingRating } from '@/features/health/domain/entities/biometrics/readings/BmiReading';
import { HealthDataPdfApi } from '@/features/health/presentation/utilities/results_pdf/HealthDataPdfApi';
import { RecordingPdfApi } from '@/features/health/presentation/utilities/results_pdf/testing/RecordingPdfApi';
import { healthChecks } from '@/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';
import type { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { createTestServices, override } from '@/testing/createTestServices';
import { MemoryDataTable } from '@/v1/infrastructure/services/testing/MemoryDataTable';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { PastHealthChecksView, type PastHealthChecksViewProps } from './PastHealthChecksView';

// Jest hoists this call above the imports, so the factory has to require View itself and cannot
// use an imported one. The __esModule flag makes a default import resolve to the stub.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

const T = BiometricReadingType;
/**
 * The names expected, in this order, when the page is opened without columns.
 */
const defaultColumns = ['weight', 'bmi', 'bodyFatPercent', 'bloodPressure', 'heartAge', 'heartRate', 'smokingStatus', 'diabetesRisk'];
/**
 * Values rise by 0.1 while the day goes back by one: bmis(2) gives 24 on day 12 and 24.1 on day
 * 11. The count has to stay at 12 or below, as a thirteenth reading would fall on day 0.
 */
const bmis = (count: number): BiometricReading[] =>
  Array.from({ length: count }, (_, i) => new BmiReading(24 + i / 10, ZonedDateTime.utc(2024, 11, 12 - i, 0, 30), BmiReadingRating.normal));

let table: MemoryDataTable;
let pdf: RecordingPdfApi;

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
// New fakes per test keep the request and export logs empty at the start, which the exact
// comparisons below depend on.
beforeEach(async () => {
  table = new MemoryDataTable();
  pdf = new RecordingPdfApi();
  await createTestServices([override(ZOZDataTableService, table), override(HealthDataPdfApi, pdf)]);
});

/**
 * SafeAreaProvider holds its children back until it knows the insets. Nothing native measures them
 * here, so the initial metrics supply a frame and zero insets.
 */
const page = (props: PastHealthChecksViewProps) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
    <PastHealthChecksView {...props} />
  </SafeAreaProvider>
);

async function show(props: PastHealthChecksViewProps = {}) {
  const view = render(page(props));
  // The empty async act lets promises that are already resolved run their state updates before the
  // test goes on; a held request stays pending.
  await act(async () => undefined);
  return view;
}

/** Gives the table's slot its laid-out size, as the layout would. */
function layOut(slot: string, width: number, height: number) {
  // MeasuredSlot renders nothing until this event arrives with a width above 0, so table cells
  // cannot be found before it.
  fireEvent(screen.getByTestId(slot), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const requested = () => table.requests.map((types) => types.map((type) => type.name));
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children as string);

describe('PastHealthChecksView: choosing the data', () => {
  // Each inner array is one argument list, so the second case passes an empty array as the column
  // and not a missing argument.
  it.each([[undefined], [[]]])('with column %p asks once for the health checks of the eight default columns', async (column) => {
    await show(column === undefined ? {} : { column });
    expect(requested()).toEqual([defaultColumns]);
  });

  it('shows the waiting page while pending, then "No data found" for an empty list or a failed fetch', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already points at the real resolver when the
    // page is rendered.
    table.hold = new Promise((resolve) => (release = resolve));
    await show();
    expect(screen.getByTestId('waitingIndicator')).toBeTruthy();
    await act(async () => release());
    expect(screen.getByText('No data found')).toBeTruthy();

    // The hold is cleared so that the second page goes straight to the failure instead of waiting
    // again.
    table.hold = undefined;
    table.failure = new Error('unreadable health check');
    await show({ column: [T.heartRate] });
    expect(screen.getAllByText('No data found').length).toBeGreaterThan(0);
  });

  it('with one type and readings makes no request; one type without readings asks for its history once', async () => {
    await show({ column: [T.bmi], readings: Promise.resolve(bmis(2)) });
    expect(screen.getByText('BMI History')).toBeTruthy();
    expect(requested()).toEqual([]);

    table.rows = bmis(3);
    const view = await show({ column: [T.bmi] });
    expect(requested()).toEqual([['bmi']]);
    // The new props carry a fresh array with the same content. The page keeps the columns of its
    // first render in state, so the request log must still show a single entry.
    view.rerender(page({ column: [T.bmi] }));
    await act(async () => undefined);
    expect(requested()).toEqual([['bmi']]);
  });
});

describe('FullHealthTable', () => {
  it('shows the health checks under the upper-cased labels with bare units, "-" where a visit has no reading, and shares them', async () => {
    table.rows = healthChecks(2);
    await show({ column: [T.weight, T.bmi, T.muscleMass, T.bloodPressure, T.smokingStatus, T.diabetesRisk] });
    expect(screen.getByText('Full Health Table')).toBeTruthy();
    layOut('fullHealthTable-slot', 412, 800);
    expect(texts('headerCell-title')).toEqual([
      'WEIGHT',
      'BMI',
      'SKELETAL MUSCLE MASS',
      'BLOOD PRESSURE',
      'SMOKING STATUS',
      'DIABETES RISK',
    ]);
    // Six titles but four units: HeaderCell leaves the unit out when it is absent or empty, as for
    // smoking status and diabetes risk.
    expect(texts('headerCell-unit')).toEqual(['kg', 'BMI', '%', 'mmHg']);
    const firstColumn = within(screen.getByTestId('fullHealthTable-table-firstColumn'));
    const dates = firstColumn.getAllByTestId('readingCell');
    expect(dates.map((node) => node.props.children)).toEqual([
      healthChecks(2)[0]?.date.format('dd-MMM-yy'),
      healthChecks(2)[1]?.date.format('dd-MMM-yy'),
    ]);
    expect(StyleSheet.flatten(dates[0]?.props.style)).toMatchObject({
      color: '#47ABCD',
      fontSize: 14,
      fontFamily: 'GTWalsheimPro-SemiBold',
    });
    const cells = within(screen.getByTestId('fullHealthTable-table-cells'))
      .getAllByTestId('readingCell')
      .map((node) => node.props.children as string);
    // Cells come row by row, four rendered columns for each of two visits. The third one, skeletal
    // muscle mass, has no reading in either visit, hence two dashes.
    expect(cells.filter((text) => text === '-')).toHaveLength(2);
    // The columns beyond the visible ones and a few more are not rendered.
    expect(cells).toEqual(['70.0', '24.3', '-', '120/80', '71.0', '24.4', '-', '121/79']);

    fireEvent.press(screen.getByTestId('cta-shareFullHealthTable'));
    await act(async () => undefined);
    expect(pdf.exports).toEqual([
      { columns: ['weight', 'bmi', 'muscleMass', 'bloodPressure', 'smokingStatus', 'diabetesRisk'], healthchecks: table.rows },
    ]);
  });
});

describe('SingleHealthTable', () => {
  // The expected widths are 412 / 2 − 2 = 204 and 360 / 2 − 2 = 178.
  it.each([412, 360])('splits a slot %i wide evenly: first column and cells W / 2 − 2, header 115', async (width) => {
    await show({ column: [T.bmi], readings: Promise.resolve(bmis(3)) });
    layOut('singleHealthTable-tableSlot', width, 500);
    expect(StyleSheet.flatten(screen.getByTestId('singleHealthTable-table-firstColumn').props.style).width).toBe(width / 2 - 2);
    expect(StyleSheet.flatten(screen.getByTestId('singleHealthTable-table-header').props.style).height).toBe(115);
    expect(texts('headerCell-title')).toEqual(['BMI']);
    expect(within(screen.getByTestId('singleHealthTable-table-firstColumn')).getAllByTestId('readingCell')).toHaveLength(3);
  });

  it('"Export to PDF" shares the readings; "View all Health Data" logs "bmi_Datatable_View"', async () => {
    const readings = bmis(2);
    await show({ column: [T.bmi], readings: Promise.resolve(readings) });
    fireEvent.press(screen.getByTestId('cta-exportToPdf'));
    // This second press comes before the first share can settle, so the guard is still held and
    // just one export is recorded.
    fireEvent.press(screen.getByTestId('cta-exportToPdf'));
    await act(async () => undefined);
    expect(pdf.exports).toEqual([{ columns: ['bmi'], readings }]);
    expect(screen.getByText('Looking for something else?')).toBeTruthy();
    expect(screen.getByText('Want to print or share this data?')).toBeTruthy();
    // The async act also waits for work the press starts, so the event is in the log before it is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('cta-viewAllHealthData')));
    const events = (services.get(FirebaseAnalytics) as MemoryFirebaseAnalytics).events.map((event) => event.name);
    expect(events).toContain('bmi_Datatable_View');
  });
});
