/*
 * Mounts each data-table button on the first page of a small navigation stack, presses it, and
 * checks the events logged, the page opened and the column types requested from the table service.
 * An in-memory table stands in for that service and keeps a list of the requests it gets. The
 * buttons navigate through the shared `rootNavigation` ref, so the container must be mounted with
 * that ref before a press can open a page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { BiometricReadingType, MuscleMassRating, MuscleMassReading } from '@/features/health';
import type { MemoryFirebaseAnalytics } from '@/platform/analytics/memory';
import { FirebaseAnalytics } from '@/platform/analytics/types';
import { createTestServices, override } from '@/testing/createTestServices';
import { MemoryDataTable } from '@/v1/infrastructure/services/testing/MemoryDataTable';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { DataTableLink } from './DataTableLink';
import { HealthChecksDataTableAction } from './HealthChecksDataTableAction';
import { PastHealthChecksView } from '@/v1/ui/views/past_health_checks/PastHealthChecksView';

/**
 * Already resolved, so the page can have its reading without any timer being advanced.
 */
const readings = Promise.resolve([new MuscleMassReading(ZonedDateTime.utc(2024, 1, 1), 31, MuscleMassRating.normal)]);

/**
 * Returns a component, not an element, because a stack screen takes a component. Each call makes a
 * new component type, which React would remount, so `start` calls it once, ahead of rendering.
 */
function home(content: React.ReactNode) {
  return function Home() {
    return <View>{content}</View>;
  };
}

const Stack = createNativeStackNavigator();

/** The root navigator with the table page and the unknown page, as the root view registers them. */
const start = async (content: React.ReactNode) => {
  const Home = home(content);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={rootNavigation}>
        <Stack.Navigator initialRouteName="/">
          <Stack.Screen name="/" component={Home} />
          <Stack.Screen name="PastHealthChecksView">{({ route }) => <PastHealthChecksView {...(route.params ?? {})} />}</Stack.Screen>
          <Stack.Screen name="_UnknownView" component={home(null)} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Waits for the button so that the tests can look it up synchronously afterwards. The query
  // rejects on several matches, so `content` must hold exactly one element whose id starts with
  // `cta-`.
  await screen.findByTestId(/^cta-/);
};

/**
 * Leaves out `screen_view` events, so the lists compared below hold what the press logged. The
 * cast relies on the test services registering the in-memory analytics.
 */
const events = () => (services.get(FirebaseAnalytics) as MemoryFirebaseAnalytics).events.filter((event) => event.name !== 'screen_view');

describe('data-table buttons', () => {
  let table: MemoryDataTable;
  beforeEach(async () => {
    // A new table for each test keeps `requests` to that test's own calls. The override has to be
    // in place before `start` mounts anything that looks the service up.
    table = new MemoryDataTable();
    await createTestServices([override(ZOZDataTableService, table)]);
  });

  it('DataTableLink with one type logs its event without parameters and opens the table on that column', async () => {
    await start(<DataTableLink readingTypes={[BiometricReadingType.muscleMass]} readings={readings} />);
    const button = screen.getByTestId('cta-viewDataInTableFormat');
    expect(screen.getByText('View Data in Table Format')).toBeTruthy();
    // Only `maxWidth` is set by the link itself; the other values come from the inverted
    // `CardButton`.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      maxWidth: 290,
      minHeight: 36,
      borderColor: '#191D21',
      borderWidth: 1,
      backgroundColor: 'transparent',
    });
    expect(StyleSheet.flatten(screen.getByText('View Data in Table Format').props.style)).toMatchObject({ color: '#333333', fontSize: 12 });
    // The async `act` lets promise work and state updates set off by the press settle before the
    // checks.
    await act(async () => fireEvent.press(button));
    expect(events()).toEqual([{ name: 'muscleMass_Datatable_View', parameters: {} }]);
    expect(await screen.findByText('Skeletal Muscle Mass History')).toBeTruthy();
    // A single column makes no request to the table service, whereas the two-type case below
    // passes the same readings and does make one.
    expect(table.requests).toEqual([]);
  });

  it('DataTableLink with two types logs nothing and still opens the table', async () => {
    await start(
      <DataTableLink readingTypes={[BiometricReadingType.muscleMass, BiometricReadingType.totalBodyWater]} readings={readings} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('cta-viewDataInTableFormat')));
    expect(events()).toEqual([]);
    // Nothing was put into the in-memory table, so the page shows its empty text although
    // `readings` holds a reading.
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(table.requests.map((types) => types.map((type) => type.name))).toEqual([['muscleMass', 'totalBodyWater']]);
  });

  it.each([
    ['', []],
    ['My Health Table View', [{ name: 'My Health Table View', parameters: {} }]],
  ])('HealthChecksDataTableAction with %j logs %j and opens the table with every column', async (eventName, logged) => {
    await start(<HealthChecksDataTableAction eventName={eventName} />);
    const button = screen.getByTestId('cta-viewAllHealthData');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minWidth: 120, maxWidth: 160, minHeight: 36 });
    await act(async () => fireEvent.press(button));
    expect(events()).toEqual(logged);
    expect(await screen.findByText('No data found')).toBeTruthy();
    // The button passes no columns, so this list and its order come from the page's side. Muscle
    // mass and body water, used in the tests above, are not in it.
    expect(table.requests.map((types) => types.map((type) => type.name))).toEqual([
      ['weight', 'bmi', 'bodyFatPercent', 'bloodPressure', 'heartAge', 'heartRate', 'smokingStatus', 'diabetesRisk'],
    ]);
  });
});
