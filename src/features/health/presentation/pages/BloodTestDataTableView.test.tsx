/*
 * Tests the blood-lipids history page: the data it derives from the readings, the table it draws
 * and its PDF export. Before each test the services are created anew, then given a demo profile
 * and a pinned clock. `show` renders the page and reports a size for the table slot by hand, and
 * the layout checks follow from that size, the row height of 40 and the header height of 90. The
 * export tests press the button and read the outcome from the platform fakes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { demoProfile, fixtureToday, lipidReadings } from '@/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { BloodTestDataTableView } from './BloodTestDataTableView';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let platform: MemoryPlatform;

beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(async () => {
  platform = await createTestServices();
  services.get(AuthDataHandler).profile = demoProfile();
  // Pins "today", so that nothing reading this clock differs from one run to the next.
  services.get(UtilsService).clock = () => fixtureToday;
});

function show(readings: BiometricReadings, width = 380, height = 600) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BloodTestDataTableView readings={readings} />
    </SafeAreaProvider>,
  );
  // The test renderer does no native layout, so the slot's size has to be delivered as an event;
  // the page hands that width and height to the table as its limits.
  fireEvent(screen.getByTestId('bloodTestDataTableView-tableSlot'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Texts come in render order, so a table body reads row by row. `getAllByTestId` throws when
 * nothing matches, so this cannot be used on an empty table.
 */
const cellTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('readingCell')
    .map((node) => node.props.children as string);

describe('BloodTestDataTableView.lipids', () => {
  it('takes the lists position by position, the rows and devices from total cholesterol, newest first', () => {
    const data = BloodTestDataTableView.lipids(lipidReadings(3));
    expect(data).toMatchObject({ title: 'Blood Lipids History', rowCount: 3, columnCount: 7, headerHeight: 90 });
    // Each row has six entries although `columnCount` is 7: the device is the seventh column and
    // is kept apart in `devices`.
    expect(data.rows.map((row) => row.map((reading) => reading?.string))).toEqual([
      ['5.2', '1.6', '3.1', '< 0.5', '3.6', '3.25'],
      ['5.3', '1.6', '3.1', '< 0.5', '3.6', '3.25'],
      ['5.4', '1.6', '3.1', '< 0.5', '3.6', '3.25'],
    ]);
    expect(data.devices.map((device) => device.deviceName)).toEqual(['CardioChek Plus', 'Afinion 2', 'CardioChek Plus']);
  });
});

describe('BloodTestDataTableView', () => {
  it('shows "Blood Lipids History" with the headers, units in brackets, the dates and the readings', () => {
    show(lipidReadings(2), 1200);
    expect(screen.getByText('Blood Lipids History')).toBeTruthy();
    const titles = screen.getAllByTestId('headerCell-title').map((node) => node.props.children);
    expect(titles).toEqual([
      'TOTAL\nCHOLESTEROL',
      'HDL\nCHOLESTEROL',
      'LDL\nCHOLESTEROL',
      'TRIGLYCERIDES',
      'NON-HDL\nCHOLESTEROL',
      'TC/HDL\nRATIO',
      'DEVICE',
    ]);
    // Seven columns less the ratio and the device, which have no unit, leave five.
    expect(screen.getAllByTestId('headerCell-unit').map((node) => node.props.children)).toEqual(Array(5).fill('(mmol/l)'));
    expect(cellTexts('bloodTestDataTable-firstColumn')).toEqual(['12-Nov-24', '05-Nov-24']);
    expect(cellTexts('bloodTestDataTable-cells')).toEqual([
      ...['5.2', '1.6', '3.1', '< 0.5', '3.6', '3.25', 'CardioChek Plus'],
      ...['5.3', '1.6', '3.1', '< 0.5', '3.6', '3.25', 'Afinion 2'],
    ]);
  });

  it('gives "-" for the lipids a test lacks, keeps the device, and prints a missing device name empty', () => {
    const { totalCholesterol } = lipidReadings(1, { deviceNames: [''] });
    const two = lipidReadings(2).totalCholesterol;
    // Only total cholesterol is passed, and its length alone sets the row count: two rows, with
    // the other five lipid cells falling back to "-". The device column has no such fallback, so
    // an empty name stays empty.
    show(new BiometricReadings({ totalCholesterol: [two[0]!, ...totalCholesterol] }), 1200);
    expect(cellTexts('bloodTestDataTable-cells')).toEqual([
      ...['5.2', '-', '-', '-', '-', '-', 'CardioChek Plus'],
      ...['5.2', '-', '-', '-', '-', '-', ''],
    ]);
  });

  it('keeps columns at least 120 wide on a narrow screen', () => {
    show(lipidReadings(2), 380);
    // 7 × 120 = 840, far wider than the slot. Sharing out the 380 would leave (380 − 100) / 7 = 40
    // for each column.
    expect(style('bloodTestDataTable-cells').width).toBe(7 * 120);
    expect(style('bloodTestDataTable-firstColumn').width).toBe(100);
  });

  it.each([
    ['no blood tests: only the header row, the body 0 high', 0, 600, 0],
    ['rows that fit with room to spare: the body exactly n × 40', 3, 3 * 40 + 100, 120],
  ])('%s', (_, rows, height, body) => {
    show(lipidReadings(rows), 380, height);
    // Header, body and 2 more: 90 + 0 + 2 = 92 without rows, and 90 + 120 + 2 = 212 with three,
    // which still fits the slot of 220.
    expect(style('bloodTestDataTable').height).toBe(90 + body + 2);
    expect(style('bloodTestDataTable-firstColumn').height).toBe(body);
  });

  it('H = n × 40 + 90: the table takes the whole slot and its body scrolls', () => {
    // The slot is 210 high and the full table would need 212, so the height is cut to the slot.
    show(lipidReadings(3), 380, 3 * 40 + 90);
    expect(style('bloodTestDataTable').height).toBe(3 * 40 + 90);
  });

  it('"View all Health Data" logs "Bloods_Lipids_Datatable_View"', async () => {
    show(lipidReadings(1));
    await act(async () => fireEvent.press(screen.getByTestId('cta-viewAllHealthData')));
    expect(platform.analytics.events.map((event) => event.name)).toContain('Bloods_Lipids_Datatable_View');
  });
});

describe('BloodTestDataTableView export', () => {
  it('logs "BloodsLipid_Data_Export", then shares the one lipid PDF', async () => {
    show(lipidReadings(2));
    // The second press comes while the first export is still running. It gets the same pending
    // promise back, which is why one event and one file are expected below.
    fireEvent.press(screen.getByTestId('cta-exportToPdf'));
    fireEvent.press(screen.getByTestId('cta-exportToPdf'));
    const shared = () => platform.externalPortsFake.shareSheet.shared.flatMap((content) => content.files?.map((file) => file.name) ?? []);
    // The writer is imported on demand and builds a whole PDF, hence the long wait. It stays below
    // the test's own limit of 90 seconds, so a timeout is reported by this expectation.
    await waitFor(() => expect(shared()).toEqual(['TovraHealth-BloodLipidsHistory-DD-051224.pdf']), { timeout: 60_000 });
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['BloodsLipid_Data_Export']);
  }, 90_000);

  it('records a failure and leaves the page as it was', async () => {
    platform.externalPortsFake.temporaryFiles.failWrites = true;
    show(lipidReadings(2));
    fireEvent.press(screen.getByTestId('cta-exportToPdf'));
    // Waiting for the record comes first: checked earlier, the empty share list would pass merely
    // because the export had not finished.
    await waitFor(() => expect(platform.crashlytics.records).toHaveLength(1), { timeout: 60_000 });
    expect(platform.externalPortsFake.shareSheet.shared).toEqual([]);
    expect(screen.getByText('Blood Lipids History')).toBeTruthy();
  }, 90_000);
});
