/*
 * Drives the step permission page and the Health Connect install dialog through the real app
 * shell, with fake timers and in-memory platform services. `renderDashboard` builds a fresh bed
 * for each test: services first, then the fake step source and a captured `HealthBloc`, then the
 * render. Tests press buttons by test id, move the clock with `advance`, and read the outcome from
 * the root navigation state, the bloc and the platform fakes. Step data has to be set before the
 * step-source page is left, because the return from it starts the fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok, type Result } from 'neverthrow';
import { StyleSheet } from 'react-native';

import { App, type RootRoute } from '@/app';
import { Logger } from '@/core/analytics/Logger';
import type { Failure } from '@/core/errors/Failure';
import { rootNavigation } from '@/core/navigation/rootNavigation';
import { services } from '@/core/registry/services';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { DashboardView } from '@/features/dashboard';
import { standInRoutes } from '@/standins/pages';
import {
  HealthStepPermissionRequestSuccess,
  type StepData,
  StepSourceType,
  StepsRepository,
  thirdPartyIntegrationRoutes,
} from '@/features/health';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { stepRecord } from '@/features/health/testing/stepRecord';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { createTestServices } from '@/testing/createTestServices';
import { pushForResult } from './routeResults';
import { stepPermissionRouteName } from './stepPermissionRouteNames';
import { stepPermissionRoutes } from './stepPermissionRoutes';

// Jest hoists this call above the imports, so the factory has to `require` what it uses. `testID`
// follows the spread and therefore wins over one passed in by the caller.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

/** Steps the test sets; a read that fails throws, as a broken source does. */
class FakeStepsRepository extends MemoryStepsRepository {
  /**
   * One list feeds both reads: the first record answers the one-day read and the rest answer the
   * one-year read. With the two records of `someSteps`, today gets 4200 and the year gets 9000.
   */
  steps: StepData[] = [];
  /**
   * Makes both reads throw instead of returning an `err` result, so the tests cover the exception
   * path.
   */
  failReads = false;
  override async oneDayStepData(): Promise<Result<readonly StepData[], Failure>> {
    if (this.failReads) throw new Error('source unreachable');
    return ok(this.steps.slice(0, 1));
  }
  override async oneYearStepData(): Promise<Result<readonly StepData[], Failure>> {
    if (this.failReads) throw new Error('source unreachable');
    return ok(this.steps.slice(1));
  }
}

/**
 * Months count from zero, so 11 is December: 4200 steps on the 21st until noon, then 9000 on the
 * 20th until 23:00. The newest record must come first, as the fake takes it for today's.
 */
const someSteps = [stepRecord(4200, new Date(2026, 11, 21), new Date(2026, 11, 21, 12)), stepRecord(9000, new Date(2026, 11, 20), new Date(2026, 11, 20, 23))];

interface Bed {
  platform: MemoryPlatform;
  repository: FakeStepsRepository;
  health: HealthBloc;
  advance(ms: number): Promise<void>;
  press(testId: string): Promise<void>;
  top(): string | undefined;
  /** Opens the step page over the shell as the pages that need steps do; `result` holds what it closed with. */
  openStepPage(): Promise<void>;
  /**
   * `closed` is needed beside `value`, since `value` is undefined both while the page is open and
   * after it closed without a result.
   */
  readonly result: { closed: boolean; value: boolean | undefined };
}

/** The signed-in shell at the root; the step page is opened over it by name. */
async function renderDashboard(): Promise<Bed> {
  // An earlier test may have left fake timers on. The services are set up on the real clock, so
  // nothing awaited there can hang on a clock that nobody advances; the fake clock starts just
  // before the render.
  jest.useRealTimers();
  const platform = await createTestServices();
  jest.useFakeTimers();
  const repository = new FakeStepsRepository();
  services.registerSingleton(StepsRepository, repository);
  let health: HealthBloc | undefined;
  // The factory keeps the instance it built last, which lets a test inspect the same bloc the
  // views use. Until something resolves `HealthBloc`, the `health` getter throws.
  services.registerFactory(HealthBloc, () => (health = new HealthBloc(repository, services.get(Logger))));
  const routes: RootRoute[] = [
    { name: '/', component: DashboardView, options: { headerShown: false } },
    ...stepPermissionRoutes,
    ...thirdPartyIntegrationRoutes,
    ...standInRoutes,
  ];
  render(<App routes={routes} />);
  // Timers and the promises they release run inside `act`, so React has applied their updates
  // before the next expectation.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  await advance(50);
  const result: Bed['result'] = { closed: false, value: undefined };
  const bed: Bed = {
    result,
    openStepPage: async () => {
      result.closed = false;
      // Not awaited: the promise completes only once the page has left the stack, so waiting here
      // would block the test. The 50 ms below let the page load and appear.
      void pushForResult<boolean>(stepPermissionRouteName).then((value) => {
        result.closed = true;
        result.value = value;
      });
      await advance(50);
    },
    platform,
    repository,
    get health() {
      // Fails with a clear message instead of handing out undefined when no view has asked for the
      // bloc yet.
      if (health === undefined) throw new Error('HealthBloc not built');
      return health;
    },
    advance,
    press: async (testId) => {
      // The 50 ms after each press count towards later waits, such as the 2-second overlay.
      fireEvent.press(screen.getByTestId(testId));
      await advance(50);
    },
    top: () => {
      // `index` points at the focused root route, so this names the page on top.
      const state = rootNavigation.getRootState();
      return state?.routes[state.index]?.name;
    },
  };
  return bed;
}

describe('StepPermissionView', () => {
  // `renderDashboard` leaves the fake clock running; restoring it keeps later tests unaffected.
  afterEach(() => jest.useRealTimers());

  it('opens the step-source page, then fetches steps under a 2-second overlay on black at 20 %, and stays without steps', async () => {
    const bed = await renderDashboard();
    await bed.openStepPage();
    expect(bed.top()).toBe('StepPermissionView');
    expect(screen.getByText("Let's sync and start - Your Challenge Awaits")).toBeTruthy();
    expect(screen.getByText('Sync now with Apple Health, Google Fit or Fitbit to participate in the step challenge')).toBeTruthy();

    await bed.press('cta-syncYourSteps');
    expect(bed.top()).toBe('ThirdPartyIntegrationView');
    expect(rootNavigation.getRootState()?.routes.at(-1)?.params).toEqual({ fromStepPermission: true });
    // Taken before the return, so the check below proves that coming back cleared the stored steps
    // exactly once.
    const clearedBefore = bed.repository.cleared;

    await bed.press('thirdPartyIntegration-goBack');
    expect(bed.top()).toBe('StepPermissionView');
    expect(bed.repository.cleared).toBe(clearedBefore + 1);
    // The page passes 0x33000000: alpha 0x33 is 51, and 51 / 255 = 0.2, over black.
    expect(StyleSheet.flatten(screen.getByTestId('kHudContainer').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
    // The press above already used 50 ms, so this reaches 1950 ms, just short of the 2000 ms wait.
    // The next 100 ms pass it, at 2050 ms.
    await bed.advance(1900);
    expect(screen.queryByTestId('kHudContainer')).not.toBeNull();
    await bed.advance(100);
    expect(screen.queryByTestId('kHudContainer')).toBeNull();
    expect(bed.top()).toBe('StepPermissionView');
  });

  it('closes with true after the overlay once steps can be read, and the fetch pushed them', async () => {
    const bed = await renderDashboard();
    await bed.openStepPage();
    // Set after the page is open but before the source page is left, as the fetch and the later
    // annual read both come after that return.
    bed.repository.steps = someSteps;
    await bed.press('cta-syncYourSteps');
    await bed.press('thirdPartyIntegration-goBack');
    // Both subjects are filled while the overlay still stands: the full list is the one-day record
    // followed by the one-year record, and today's holds the first one alone.
    expect(bed.health.allStepsSubject.value).toEqual(someSteps);
    expect(bed.health.todayStepsSubject.value).toEqual(someSteps.slice(0, 1));
    await bed.advance(2000);
    expect(bed.top()).toBe('/');
    expect(bed.result).toEqual({ closed: true, value: true });
  });

  it('counts a failing step read as no steps: the page stays and the button works again', async () => {
    const bed = await renderDashboard();
    await bed.openStepPage();
    bed.repository.failReads = true;
    await bed.press('cta-syncYourSteps');
    await bed.press('thirdPartyIntegration-goBack');
    await bed.advance(2000);
    expect(bed.top()).toBe('StepPermissionView');
    // The second press proves that the failed round left nothing behind that blocks a new sync.
    await bed.press('cta-syncYourSteps');
    expect(bed.top()).toBe('ThirdPartyIntegrationView');
  });

  it('leaves with its back button without a result', async () => {
    const bed = await renderDashboard();
    await bed.openStepPage();
    await bed.press('cta-goBack');
    expect(bed.top()).toBe('/');
    // The back button stores no result for the route, so the waiting push completes with
    // undefined.
    expect(bed.result).toEqual({ closed: true, value: undefined });
    expect(screen.getByTestId('dashboardView')).toBeTruthy();
  });
});

describe('InstallGoogleHealthConnectDialog', () => {
  afterEach(() => jest.useRealTimers());

  // Goes straight to the step-source page, without the permission page beneath it. The status is
  // set before navigating, so whatever reads availability later sees the tested value.
  async function openDialog(status: 'available' | 'notInstalled' | 'notSupported') {
    const bed = await renderDashboard();
    bed.platform.healthConnect.status = status;
    await act(async () => {
      rootNavigation.navigate('ThirdPartyIntegrationView', { fromStepPermission: true });
    });
    await bed.advance(50);
    return bed;
  }

  /** The Health Connect tile's "Connect", confirmed with "OK". */
  async function connectHealthConnect(bed: Bed) {
    await bed.press('healthSourceTile-healthConnect-button');
    await bed.press('infoDialog-button');
  }

  // A function, so that every call queries the current tree after a relabel.
  const label = () => screen.getByTestId('cta-installGoogleHealthConnect');

  it('first installs and relabels, then closes on the second press', async () => {
    const bed = await openDialog('notInstalled');
    await connectHealthConnect(bed);
    expect(screen.getByText('In order to sync your step data, the Google Health Connect app needs to be installed and running on your device.')).toBeTruthy();
    expect(label()).toHaveTextContent('Install Google Health Connect');
    await bed.press('cta-installGoogleHealthConnect');
    expect(bed.platform.healthConnect.installCalls).toBe(1);
    expect(label()).toHaveTextContent('Connect to Google Health Connect');
    await bed.press('cta-installGoogleHealthConnect');
    // Still one call: the second press closes the dialog and does not install again.
    expect(bed.platform.healthConnect.installCalls).toBe(1);
    expect(screen.queryByTestId('installGoogleHealthConnectDialog')).toBeNull();
  });

  it('ignores a failing install call: the button relabels all the same', async () => {
    const bed = await openDialog('notSupported');
    // `installHealthConnect` swallows this rejection, so the button's follow-up step runs as after
    // a success.
    bed.platform.healthConnect.installError = new Error('no store');
    await connectHealthConnect(bed);
    await bed.press('cta-installGoogleHealthConnect');
    expect(label()).toHaveTextContent('Connect to Google Health Connect');
  });

  it('closes on its close icon without starting anything', async () => {
    const bed = await openDialog('notInstalled');
    await connectHealthConnect(bed);
    await bed.press('cta-close');
    expect(screen.queryByTestId('installGoogleHealthConnectDialog')).toBeNull();
    expect(bed.platform.healthConnect.installCalls).toBe(0);
  });

  it('is not shown where Health Connect is available: the connection asks for step reads', async () => {
    const bed = await openDialog('available');
    await connectHealthConnect(bed);
    expect(screen.queryByTestId('installGoogleHealthConnectDialog')).toBeNull();
    // With Health Connect present, the confirmed connection goes directly to the permission
    // request, and the bloc ends in its success state for the native source.
    expect(bed.health.state).toEqual(new HealthStepPermissionRequestSuccess(StepSourceType.fromNative));
  });
});
