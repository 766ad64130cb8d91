/*
 * Mounts the category frame in a registry of fakes and checks what a member can do with it: share
 * a metric, switch metrics, and meet the empty-state card or the campaign banner. Before each test
 * setUp rebuilds the registry and reassigns the module variables that the helpers read. A test
 * then usually renders the frame, publishes activity and readings, lets time pass and looks at the
 * screen or at what the fakes recorded. Most tests run on fake timers through settle; those that
 * write a PDF switch to real timers and poll with waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ReplaySubject } from 'rxjs';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { ToastHost } from '@/core/external/Toasts';
import { StateHolderProvider } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { setAppTimeZone } from '@/core/utilities/appTimeZone';
import { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import { AppDialogHost } from '@/core/widgets/dialogs/AppDialogHost';
import { DropdownButton } from '@/core/widgets/DropdownButton';
import { placeView } from '@/core/widgets/testing/placeView';
import { TabController } from '@/core/widgets/tabs';
import { BiometricReadings } from '@/features/health/domain/entities/biometrics/BiometricReadings';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { HeartRateReading, HeartRateReadingRating } from '@/features/health/domain/entities/biometrics/readings/HeartRateReading';
import { FlagManagerBloc } from '@/features/flag_manager/presentation/bloc/FlagManagerBloc';
import { TovraMemberBloc } from '@/features/tovra_member/presentation/bloc/TovraMemberBloc';
import { healthResultSettings } from '@/features/health/presentation/utilities/healthResultSettings';
import {
  demoProfile,
  fixtureToday,
  hemoglobinReadings,
  lipidReadings,
} from '@/features/health/presentation/utilities/results_pdf/testing/resultsPdfFixtures';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import type { RudderCall } from '@/platform/rudderstack/types';
import { createTestServices, override } from '@/testing/createTestServices';
import type { Recommendation } from '@/v1/core/models/Recommendation';
import { UserActivity } from '@/v1/core/models/UserActivity';
import { TovraHealthService } from '@/v1/infrastructure/services/TovraHealthService';
import { TovraMemberService } from '@/v1/infrastructure/services/TovraMemberService';
import { UtilsService } from '@/v1/infrastructure/services/UtilsService';
import { ZOZDataTableService } from '@/v1/infrastructure/services/ZOZDataTableService';
import { MemoryDataTable } from '@/v1/infrastructure/services/testing/MemoryDataTable';
import { BiometricOutcomeView } from './BiometricOutcomeView';

const T = BiometricReadingType;
/**
 * The order matters, since tests address tabs by position: heart rate is 3 and total cholesterol 4
 * here, while HbA1c is 1 and steps 2 in the metabolic list.
 */
const cardio = [T.bloodPressure, T.heartAge, T.cvdRisk, T.heartRate, T.totalCholesterol, T.smokingStatus];
const metabolic = [T.diabetesRisk, T.hemoglobinA1c, T.steps];

/**
 * Builds one reading a day going backwards, with the value rising by one: a count of 3 gives 68,
 * 69 and 70 on 12, 11 and 10 November. The day is 12 - i, so a count above 12 would leave the
 * month.
 */
const heartRates = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new HeartRateReading(ZonedDateTime.utc(2024, 11, 12 - i, 0, 30), 68 + i, HeartRateReadingRating.normal),
  );

/**
 * Handed to SafeAreaProvider as its first metrics, so the children are drawn without waiting for a
 * native measurement. The zero top inset leaves the page without extra padding.
 */
const phoneMetrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * These three are replaced by every setUp call. Helpers and table rows must therefore read them
 * when they run, not keep a copy from an earlier moment.
 */
let platform: MemoryPlatform;
let readings: ReplaySubject<BiometricReadings>;
let table: MemoryDataTable;

async function setUp(remote: Record<string, string> = {}) {
  // A replay of one hands the latest readings to whoever subscribes later, so publishing before or
  // after a subscription gives the same screen.
  readings = new ReplaySubject<BiometricReadings>(1);
  // Nothing is ever emitted here; the stream exists so that code which subscribes to
  // recommendations finds one.
  const recommendations = new ReplaySubject<readonly Recommendation[]>(1);
  const health = {
    biometricReadingsStream: readings.asObservable(),
    recommendationsStream: recommendations.asObservable(),
  } as unknown as TovraHealthService;
  table = new MemoryDataTable();
  const fresh = memoryPlatform();
  // The remote values go in before createTestServices gets the platform, so that start-up already
  // finds them.
  fresh.remoteConfigFake.remote = remote;
  platform = await createTestServices([override(TovraHealthService, health), override(ZOZDataTableService, table)], fresh);
  services.get(AuthDataHandler).profile = demoProfile();
  // A pinned clock keeps whatever asks UtilsService for the time the same on each run, as the
  // expected file names contain a fixed date.
  services.get(UtilsService).clock = () => fixtureToday;
}

// Dates are worked out in Sydney time: the sample reading of 12 November 00:30 UTC falls at 11:30
// on the same day there.
beforeAll(() => setAppTimeZone('Australia/Sydney'));
afterAll(() => setAppTimeZone('UTC'));
// The registry is built while timers are still real. With the two steps swapped, anything in
// start-up that waits on a timer would stand still.
beforeEach(async () => {
  await setUp();
  jest.useFakeTimers();
});
// Real timers come back first, ready for the next setUp. Restoring the mocks also undoes the
// properties that the campaign tests replace.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on inside an async act, so that promises resolved between timers and the
 * state updates they cause are applied before the next check. It needs fake timers; tests on real
 * ones use waitFor instead.
 */
const settle = (ms = 400) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The member's activity and latest readings: a station health check or none, and blood tests or none. */
function publish({ healthChecks, latest = BiometricReadings.empty() }: { healthChecks: number; latest?: BiometricReadings }) {
  // Both values are pushed within one act, so a test never looks at the screen between the
  // activity and the readings. Readings are emitted even when the caller names none, as an empty
  // set.
  act(() => {
    services.get(TovraMemberService).publishUserActivity(new UserActivity(healthChecks, ZonedDateTime.utc(2024, 11, 12), []));
    readings.next(latest);
  });
}

/**
 * Mounts the frame with one text per metric as its result view, which lets a test tell the tabs
 * apart by their testID. The dialog and toast hosts sit beside it so that messages land in the
 * same tree. The controller is returned for tests that check or listen to its index.
 */
function renderFrame({ title = 'Cardiovascular Health', types = cardio, initialIndex = 0 } = {}) {
  // Only the controller's own start is clamped; the view still gets the raw index. With six tabs
  // an index of 6 starts the controller on 5, and the view itself has to bring it to 0.
  const controller = new TabController(types.length, Math.min(Math.max(initialIndex, 0), types.length - 1));
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <StateHolderProvider tokens={[FlagManagerBloc, TovraMemberBloc]}>
        <BiometricOutcomeView
          title={title}
          readingTypes={types}
          outcomeViews={types.map((type) => (
            <Text key={type.name} testID={`tab-${type.name}`}>
              {type.name}
            </Text>
          ))}
          initialIndex={initialIndex}
          tabController={controller}
        />
        <AppDialogHost />
        <ToastHost />
      </StateHolderProvider>
    </SafeAreaProvider>,
  );
  return controller;
}

/**
 * Keeps the tracked events as pairs of name and properties, in call order, and drops other kinds
 * of call.
 */
const tracks = () =>
  platform.rudderClient.calls.flatMap((call: RudderCall) => (call.type === 'track' ? [[call.event, call.properties] as const] : []));
const firebase = () => platform.analytics.events.map(({ name }) => name);
/**
 * Flattens the files of each opened share sheet into one list of names; a share without files adds
 * nothing.
 */
const shared = () => platform.externalPortsFake.shareSheet.shared.flatMap((content) => content.files?.map((file) => file.name) ?? []);
const toast = () => screen.queryByTestId('toast-error');
/**
 * Elements hidden from accessibility are included, so null really means that the icon is not
 * drawn. The button itself must be on screen, otherwise getByTestId throws.
 */
const shareIcon = () => within(screen.getByTestId('outcome-share')).queryByTestId('icon-shareOutlined', { includeHiddenElements: true });

function openMenu() {
  // The test renderer lays nothing out, so the button is given its place before it is pressed.
  placeView('outcome-metrics', 16, 168, 124, 40);
  fireEvent.press(screen.getByTestId('outcome-metrics'));
}

/**
 * Goes through the real menu instead of calling the handler. The first pause lets the menu draw
 * its entries before one is looked up, the second lets the tabs follow. Both rely on fake timers.
 */
async function pick(type: BiometricReadingType) {
  openMenu();
  await settle(50);
  fireEvent.press(screen.getByTestId(`outcome-metric-${type.name}`));
  await settle(50);
}

describe('BiometricOutcomeView: share action and empty-state card', () => {
  // The columns are name, metrics, opening index, number of health checks and whether the button
  // shows. Steps and perceived stress stay without it although a check exists, because they have
  // no table data; the last two metrics lack the check.
  it.each<[string, BiometricReadingType[], number, number, boolean]>([
    ['steps', metabolic, 2, 1, false],
    ['perceived stress', [T.pss4Score], 0, 1, false],
    ['HbA1c with a station health check', metabolic, 1, 1, true],
    ['blood pressure without health check or readings', cardio, 0, 0, false],
    ['blood lipids without health check or readings', cardio, 4, 0, false],
  ])('share button on %s: %s', async (_, types, index, healthChecks, shown) => {
    renderFrame({ types, initialIndex: index });
    publish({ healthChecks });
    await settle();
    expect(screen.queryByTestId('outcome-share') !== null).toBe(shown);
  });

  it('a second tap while sharing does nothing: one history request, the spinner, then the icon again', async () => {
    // The PDF is written with real file reads (fonts, images), which fake timers would not let finish.
    jest.useRealTimers();
    // The promise runs its callback at once, so release is the real resolver by the next line. The
    // empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    // Holds the history request open, which keeps the share in its sharing state for as long as
    // the test needs to look at the spinner and tap again.
    table.hold = new Promise((resolve) => (release = resolve));
    table.rows = heartRates(3);
    renderFrame({ initialIndex: 3 });
    publish({ healthChecks: 2 });
    await waitFor(() => expect(screen.getByTestId('outcome-share')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('outcome-share'));
    await waitFor(() => expect(screen.getByTestId('outcome-sharing')).toBeOnTheScreen());
    // This is the app bar ink, 0xff0d0422, written without its fully opaque alpha.
    expect(screen.getByTestId('outcome-sharing').props).toMatchObject({ size: 16, color: '#0D0422' });
    expect(shareIcon()).toBeNull();
    fireEvent.press(screen.getByTestId('outcome-share'));
    // Each entry is one request with the metrics it asked for, so a second request would show up
    // as a second entry.
    expect(table.requests).toEqual([[T.heartRate]]);
    act(() => release());
    // The long wait covers writing the PDF and stays below the 180 seconds allowed for the whole
    // test.
    await waitFor(() => expect(shared()).toEqual(['TovraHealth-HeartRate-DD-051224.pdf']), { timeout: 120_000 });
    await waitFor(() => expect(screen.queryByTestId('outcome-sharing')).toBeNull());
    // Checked again after the share has ended, since a second tap that was merely queued would
    // appear only now.
    expect(table.requests).toEqual([[T.heartRate]]);
    expect(shareIcon()).not.toBeNull();
  }, 180_000);

  it('shows the empty-state card once loading is over for a metric without data, blood metrics by their tests', async () => {
    renderFrame();
    // Nothing has been published yet, so the frame is still loading and must not claim that data
    // is missing.
    expect(screen.queryByTestId('emptyHealthCheckCard')).toBeNull();
    publish({ healthChecks: 1 });
    await settle(100);
    expect(screen.queryByTestId('emptyHealthCheckCard')).toBeNull();
    await settle();
    // Blood pressure counts as available through the one health check, even with empty readings.
    expect(screen.queryByTestId('emptyHealthCheckCard')).toBeNull();
    // The same health check is not enough for a blood metric: without lipid readings the card
    // appears as soon as total cholesterol is picked.
    await pick(T.totalCholesterol);
    expect(screen.getByTestId('emptyHealthCheckCard-title')).toHaveTextContent("Can't see any data?");
    expect(screen.getByTestId('emptyHealthCheckCard-description')).toHaveTextContent(
      'Track these health metrics change over time by completing your first Tovra Health Check',
    );
    // New readings arrive on the stream while the tab is open, and the card has to leave without
    // another pick.
    act(() => readings.next(lipidReadings(2)));
    await settle();
    expect(screen.queryByTestId('emptyHealthCheckCard')).toBeNull();
  });

  it('shows the card on a station metric for a member without health check or readings', async () => {
    renderFrame();
    publish({ healthChecks: 0 });
    await settle();
    expect(screen.getByTestId('emptyHealthCheckCard')).toBeOnTheScreen();
  });
});

describe('BiometricOutcomeView: metric dropdown', () => {
  it('lists the metrics in tab order, "Blood Lipids" for total cholesterol; the closed one in 0xFF6750A4', async () => {
    renderFrame();
    publish({ healthChecks: 1 });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('outcome-selectedMetric').props.style)).toMatchObject({ color: '#6750A4', fontSize: 16 });
    expect(screen.getByTestId('outcome-selectedMetric')).toHaveTextContent('Blood Pressure');
    openMenu();
    await settle(50);
    const menu = screen.getByTestId('outcome-metrics-menu');
    // The hyphen after "metric" keeps the button and the menu container out of the match, as their
    // identifiers begin with "outcome-metrics".
    const listed = within(menu).getAllByTestId(/^outcome-metric-/);
    expect(listed.map((item) => item.props.testID)).toEqual(cardio.map((type) => `outcome-metric-${type.name}`));
    // The pattern matches any non-empty text, and getByText throws unless an entry holds exactly
    // one, so this reads the label of each entry.
    expect(listed.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Blood Pressure',
      'Heart Age',
      'Heart & Stroke Risk',
      'Heart Rate',
      'Blood Lipids',
      'Smoking Status',
    ]);
  });

  it('picking heart rate tracks the blood-pressure event, then moves the tabs to heart rate', async () => {
    const controller = renderFrame();
    publish({ healthChecks: 1 });
    await settle();
    const moves: number[] = [];
    // Stores how many events had been tracked at the moment the tabs moved. The later expectation
    // of [1] thus proves two things: the event came first, and the listener was told once.
    controller.addListener(() => moves.push(tracks().length));
    await pick(T.heartRate);
    // The event carries the name of the metric being left, blood pressure, and not of the one
    // picked.
    expect(tracks()).toEqual([['Bloodpressure Screen Interaction', { platform: 'mobileApp', action: 'clickDropDown' }]]);
    expect(moves).toEqual([1]);
    expect(controller.index).toBe(3);
    expect(screen.getByTestId('tab-heartRate')).toBeOnTheScreen();
    expect(screen.getByTestId('outcome-selectedMetric')).toHaveTextContent('Heart Rate');
  });

  it('a pick without a value only tracks', async () => {
    const controller = renderFrame();
    publish({ healthChecks: 1 });
    await settle();
    // The menu offers no entry without a value, so the handler is called directly on the dropdown.
    act(() => screen.UNSAFE_getByType(DropdownButton).props.onChanged(undefined));
    await settle(50);
    expect(tracks()).toEqual([['Bloodpressure Screen Interaction', { platform: 'mobileApp', action: 'clickDropDown' }]]);
    expect(controller.index).toBe(0);
    expect(screen.getByTestId('outcome-selectedMetric')).toHaveTextContent('Blood Pressure');
  });

  // With six tabs the valid positions are 0 to 5: -1 lies before them, 6 is one past the end, and
  // 2.5 is no whole number.
  it.each([-1, 6, 2.5])('an opening index of %s opens the first tab', async (initialIndex) => {
    const controller = renderFrame({ initialIndex });
    publish({ healthChecks: 1 });
    await settle();
    expect(controller.index).toBe(0);
    expect(screen.getByTestId('tab-bloodPressure')).toBeOnTheScreen();
    expect(screen.getByTestId('outcome-selectedMetric')).toHaveTextContent('Blood Pressure');
  });
});

describe('BiometricOutcomeView: sharing', () => {
  // The PDF is written with real file reads (fonts, images), which fake timers would not let finish;
  // on a busy machine that takes a while, and a share left running would land in the next test.
  beforeEach(() => jest.useRealTimers());
  // Inner afterEach hooks run before the outer one, so the wait for a running share ends before
  // timers and mocks are reset.
  afterEach(() => waitFor(() => expect(screen.queryByTestId('outcome-sharing')).toBeNull(), { timeout: 120_000 }));

  // The third column is a function because table, readings and platform are still unset when these
  // rows are built; it runs once setUp has filled them. An empty result still tracks the share
  // event beside its toast, while a failure shows the toast and tracks nothing. Where the PDF
  // cannot be written, the Firebase event has already been logged by then.
  it.each<[string, BiometricReadingType, () => void, { files: string[]; toast?: string; event: boolean; firebase: string[] }]>([
    [
      'heart rate with history',
      T.heartRate,
      () => (table.rows = heartRates(4)),
      { files: ['TovraHealth-HeartRate-DD-051224.pdf'], event: true, firebase: ['heartRate_Data_Export'] },
    ],
    [
      'QRISK, which has no data-table history',
      T.qrisk,
      () => undefined,
      { files: [], toast: 'No health data available', event: true, firebase: [] },
    ],
    [
      'a failing history request',
      T.heartRate,
      () => (table.failure = new Error('503')),
      { files: [], toast: 'Something went wrong! Please try again later', event: false, firebase: [] },
    ],
    [
      'a PDF that cannot be written',
      T.heartRate,
      () => {
        // The history must not be empty here, or the share would end with the "no data" message
        // before it reached the file.
        table.rows = heartRates(2);
        platform.externalPortsFake.temporaryFiles.failWrites = true;
      },
      { files: [], toast: 'Something went wrong! Please try again later', event: false, firebase: ['heartRate_Data_Export'] },
    ],
    [
      'total cholesterol',
      T.totalCholesterol,
      () => readings.next(lipidReadings(2)),
      { files: ['TovraHealth-BloodLipidsHistory-DD-051224.pdf'], event: true, firebase: ['BloodsLipid_Data_Export'] },
    ],
    [
      'HbA1c',
      T.hemoglobinA1c,
      () => readings.next(hemoglobinReadings(2)),
      { files: ['TovraHealth-HemoglobinHistory-DD-051224.pdf'], event: true, firebase: ['Hemoglobin_Datatable_Export'] },
    ],
    [
      'a blood metric without tests',
      T.hemoglobinA1c,
      () => undefined,
      { files: [], toast: 'No health data available', event: true, firebase: [] },
    ],
  ])(
    '%s',
    async (_, type, arrange, expected) => {
      // The metric under test comes first, so the default opening index selects it. Steps is a
      // second tab that no case opens.
      const types = [type, T.steps];
      renderFrame({ types, title: 'Results' });
      publish({ healthChecks: 2 });
      // Some arrangements push readings into the mounted frame, which has to happen inside act.
      act(arrange);
      await waitFor(() => expect(screen.getByTestId('outcome-share')).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId('outcome-share'));
      await waitFor(() => expect(screen.queryByTestId('outcome-sharing')).toBeNull(), { timeout: 120_000 });
      // A visible outcome is either a tracked event or a toast, so their sum works for successful
      // and failing cases alike.
      await waitFor(() => expect(tracks().length + (toast() === null ? 0 : 1)).toBeGreaterThan(0), { timeout: 5_000 });
      // The sheet is handed the file after the spinner goes.
      await waitFor(() => expect(shared()).toHaveLength(expected.files.length), { timeout: 5_000 });
      expect(shared()).toEqual(expected.files);
      expect(firebase()).toEqual(expected.firebase);
      // A toast that is absent and one that is hidden from accessibility both count as true, so
      // the host may keep a hidden element in the tree.
      expect(toast()?.props.accessibilityElementsHidden ?? true).toBe(expected.toast === undefined);
      if (expected.toast !== undefined) expect(toast()).toHaveTextContent(expected.toast);
      // The expected name has a capital first letter and the rest in lower case, so heartRate
      // becomes "Heartrate Screen Interaction".
      const event = tracks().filter(([name]) => name.endsWith(' Screen Interaction'));
      expect(event).toEqual(
        expected.event
          ? [
              [
                `${type.name[0]?.toUpperCase()}${type.name.slice(1).toLowerCase()} Screen Interaction`,
                { platform: 'mobileApp', action: 'clickShareIcon' },
              ],
            ]
          : [],
      );
      // Only heart rate and QRISK ask the data table, once each, even when the request fails. The
      // blood metrics are shared from the readings stream and leave the table untouched.
      expect(table.requests).toEqual(type === T.heartRate || type === T.qrisk ? [[type]] : []);
      expect(shareIcon()).not.toBeNull();
    },
    180_000,
  );
});

describe('BiometricOutcomeView: campaign banner', () => {
  const campaign = () => {
    // Replaced properties last until restoreAllMocks in the outer afterEach, so no other test sees
    // the campaign.
    jest.replaceProperty(healthResultSettings, 'auCampaignName', 'Heart Health Check Week');
    jest.replaceProperty(healthResultSettings, 'auCampaignUrl', 'https://campaign.tovra.test/heart');
  };

  /** A registry over remote config with these values (made with real timers, as start-up is). */
  async function withRemote(remote: Record<string, string>) {
    jest.useRealTimers();
    // This second setUp replaces the registry and the fakes that beforeEach made, so it has to
    // come before anything is rendered or published.
    await setUp(remote);
    jest.useFakeTimers();
  }

  it('shows on "Cardiovascular Health" in Australia above the metric header on every tab; "Learn more" opens the address', async () => {
    await withRemote({ is_country_au: 'true' });
    campaign();
    renderFrame();
    publish({ healthChecks: 1 });
    await settle();
    // The banner comes first in the scroll view, the metric header after it.
    const drawn = () => JSON.stringify(screen.toJSON());
    // Serialised output keeps tree order, so the smaller position is drawn higher up. The closing
    // quote stops the search from matching longer identifiers such as campaignBanner-name. A
    // missing banner would give -1 and pass too, which is why its presence is checked separately.
    const above = () => drawn().indexOf('"campaignBanner"') < drawn().indexOf('"dynamicPersistentHeader"');
    expect(drawn()).toContain('"campaignBanner"');
    expect(above()).toBe(true);
    expect(screen.getByTestId('campaignBanner-name')).toHaveTextContent('Heart Health Check Week');
    await pick(T.smokingStatus);
    expect(screen.getByTestId('campaignBanner')).toBeOnTheScreen();
    expect(above()).toBe(true);
    fireEvent.press(screen.getByTestId('campaignBanner-learnMore'));
    await settle(50);
    expect(platform.externalPortsFake.urlLauncher.opened).toEqual(['https://campaign.tovra.test/heart']);
  });

  // Each row takes away one condition of the test above: the title, the country, the remote value
  // or the campaign settings.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['another screen', { is_country_au: 'true' }, 'Metabolic Health', true],
    ['outside Australia', { is_country_au: 'false' }, 'Cardiovascular Health', true],
    ['by default', {}, 'Cardiovascular Health', true],
    ['a build without the campaign', { is_country_au: 'true' }, 'Cardiovascular Health', false],
  ])('is not shown on %s', async (_, remote, title, configured) => {
    await withRemote(remote);
    if (configured) campaign();
    renderFrame({ title });
    publish({ healthChecks: 1 });
    await settle();
    expect(screen.queryByTestId('campaignBanner')).toBeNull();
  });
});
