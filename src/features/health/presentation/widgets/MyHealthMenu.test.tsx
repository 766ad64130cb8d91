/*
 * Drives the menu from button press to its effects: the popup in the overlay, the analytics
 * events, the opened page and the exported file. `start` mounts a small navigator together with
 * the overlay and toast hosts, since the popup, the loading overlay and the error toast are drawn
 * outside the button's own tree. The data table and the PDF export are replaced by in-memory
 * doubles that are built anew for each test, so requests, exports and events can be counted from
 * zero.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/core/external/Toasts';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { OverlayHost } from '@/core/widgets/overlay/OverlayHost';
import { placeView } from '@/core/widgets/testing/placeView';
import { HealthDataPdfApi } from '@/features/health/presentation/utilities/results_pdf/HealthDataPdfApi';
import { RecordingPdfApi } from '@/features/health/presentation/utilities/results_pdf/testing/RecordingPdfApi';
import { healthChecks } from '@/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices, override } from '@/testing/createTestServices';
import { MemoryDataTable } from '@/v1/infrastructure/services/testing/MemoryDataTable';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { LoadingOverlay } from '@/core/widgets/overlay/LoadingOverlay';
import { shareHealthInfo } from '@/features/health/presentation/utilities/shareHealthInfo';
import { MyHealthMenu } from './MyHealthMenu';

// Jest lifts this call above the imports, so the factory has to require `View` itself. The test id
// comes after the spread and therefore wins over one passed in the props.
jest.mock('lottie-react-native', () => {
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <MockView {...props} testID="lottie" /> };
});

const Stack = createNativeStackNavigator();
const named = (name: string) =>
  function Page({ route }: { route: { params?: object } }) {
    return <Text testID="page">{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };
const Home = () => (
  <View style={styles.bar}>
    <MyHealthMenu />
  </View>
);

/**
 * Assigned in `beforeEach`, so code that runs while the tests are being declared must not read
 * these three directly.
 */
let platform: MemoryPlatform;
let table: MemoryDataTable;
let pdf: RecordingPdfApi;

// The zone is shared by the whole module registry, so it is set once for all tests here and put
// back to UTC at the end.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
beforeEach(async () => {
  table = new MemoryDataTable();
  pdf = new RecordingPdfApi();
  platform = await createTestServices([override(ZOZDataTableService, table), override(HealthDataPdfApi, pdf)]);
});
// Takes down a loading overlay that a test left standing, for instance after a failed assertion,
// so that it does not reach the next test.
afterEach(() => act(() => LoadingOverlay.dismiss()));

async function start() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={rootNavigation}>
        <Stack.Navigator initialRouteName="/">
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="PastHealthChecksView" component={named('PastHealthChecksView')} />
          <Stack.Screen name="HealthChecksHistoryView" component={named('HealthChecksHistoryView')} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Waits until the navigator has mounted its first screen; a press before that would find no
  // button.
  await screen.findByTestId('cta-myHealthMenu');
}

/**
 * Reduces the recorded analytics calls to triples of event, name and platform, in the order sent.
 * The double brackets are needed because `flatMap` removes one level: each track call stays one
 * triple, and other call types vanish through the empty array.
 */
const tracks = () =>
  platform.rudderClient.calls.flatMap((call: RudderCall) =>
    call.type === 'track'
      ? [[call.event, (call.properties as Record<string, unknown>).name, (call.properties as Record<string, unknown>).platform]]
      : [],
  );

function open() {
  // Gives the anchor a measured box, since the test renderer does no layout. With y 24 and height
  // 40 the bottom edge is 64, the `top` the first test expects of the popup.
  placeView('myHealthMenu-anchor', 364, 24, 40, 40);
  fireEvent.press(screen.getByTestId('cta-myHealthMenu'));
}

describe('MyHealthMenu', () => {
  it('opens under its button with the four items, tracking "Top Nav Interaction"; the close item closes it with no further event', async () => {
    await start();
    open();
    const popup = screen.getByTestId('myHealthMenu-popup');
    expect(StyleSheet.flatten(popup.props.style)).toMatchObject({ top: 64, borderRadius: 16 });
    expect(screen.getByText('Full health info table')).toBeTruthy();
    expect(screen.getByText('Share health info')).toBeTruthy();
    expect(screen.getByText('Health check history')).toBeTruthy();
    expect(tracks()).toEqual([['Top Nav Interaction', 'myHealthMenu', 'mobileApp']]);
    fireEvent.press(screen.getByTestId('myHealthMenu-close'));
    expect(screen.queryByTestId('myHealthMenu')).toBeNull();
    // Still just the opening event: closing sends nothing.
    expect(tracks()).toHaveLength(1);
    // A tap outside closes it too.
    open();
    fireEvent.press(screen.getByTestId('myHealthMenu-barrier'));
    expect(screen.queryByTestId('myHealthMenu')).toBeNull();
  });

  it.each([
    ['myHealthMenu-fullHealthTable', 'fullHealthTable', 'PastHealthChecksView null'],
    ['myHealthMenu-healthCheckHistory', 'healthCheckHistory', 'HealthChecksHistoryView null'],
  ])('%s tracks "My Health Menu Interaction" %s, closes the menu and opens %s', async (item, name, page) => {
    await start();
    open();
    await act(async () => fireEvent.press(screen.getByTestId(item)));
    expect(screen.queryByTestId('myHealthMenu')).toBeNull();
    // The first event is the one for opening the menu; `slice(1)` leaves those caused by the item.
    expect(tracks().slice(1)).toEqual([['My Health Menu Interaction', name, 'mobileApp']]);
    expect((await screen.findByTestId('page')).props.children).toBe(page);
  });
});

describe('the menu export', () => {
  const overlay = () => screen.queryByTestId('kHudContainer');
  const toast = () => screen.queryByTestId('toast-error');

  it('shares the two health checks over the default columns under a black overlay at 30 %, then tracks "shareHealthInfo"', async () => {
    // The promise's executor runs at once, so `release` already points at the real resolver when
    // the next line runs. Until it is called the table's request stays pending, which keeps the
    // overlay up long enough to be inspected.
    let release: () => void = () => undefined;
    table.hold = new Promise((resolve) => (release = resolve));
    table.rows = healthChecks(2);
    await start();
    open();
    await act(async () => fireEvent.press(screen.getByTestId('myHealthMenu-shareHealthInfo')));
    expect(screen.queryByTestId('myHealthMenu')).toBeNull();
    expect(StyleSheet.flatten(overlay()?.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.3)');
    // The overlay takes every tap; an export asked for while one runs joins it.
    await act(async () => void shareHealthInfo());
    await act(async () => release());
    await waitFor(() => expect(overlay()).toBeNull());
    // A single request and a single export show that the second call joined the running one
    // instead of starting its own.
    expect(table.requests).toHaveLength(1);
    expect(pdf.exports).toEqual([
      {
        columns: ['weight', 'bmi', 'bodyFatPercent', 'bloodPressure', 'heartAge', 'heartRate', 'smokingStatus', 'diabetesRisk'],
        healthchecks: table.rows,
      },
    ]);
    expect(tracks().filter(([event]) => event === 'My Health Menu Interaction')).toEqual([
      ['My Health Menu Interaction', 'shareHealthInfo', 'mobileApp'],
    ]);
    expect(toast()).toBeNull();
  });

  // Columns: case name, preparation, toast text, and the number of errors recorded in Crashlytics.
  // Having no data is an expected outcome and records 0, while a failing request records 1. The
  // preparations are functions because `table` does not exist yet when this list is evaluated.
  it.each([
    ['no health checks', () => undefined, 'No health data available', 0],
    ['a failing request', () => (table.failure = new Error('400')), 'Something went wrong! Please try again later', 1],
  ])('with %s: the toast, no file, the overlay gone and "shareHealthInfo" still sent', async (_, arrange, text, recorded) => {
    // Runs before the menu is used, so the failure is in place when the export asks for its data.
    arrange();
    await start();
    open();
    await act(async () => fireEvent.press(screen.getByTestId('myHealthMenu-shareHealthInfo')));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(pdf.exports).toEqual([]);
    expect(platform.crashlytics.records).toHaveLength(recorded);
    // The event is the last one even though nothing was exported, so it counts attempts and not
    // successes.
    expect(tracks().at(-1)).toEqual(['My Health Menu Interaction', 'shareHealthInfo', 'mobileApp']);
  });
});

const styles = StyleSheet.create({ bar: { flexDirection: 'row', justifyContent: 'flex-end' } });
