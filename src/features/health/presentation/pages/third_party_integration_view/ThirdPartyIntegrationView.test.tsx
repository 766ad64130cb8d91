/*
 * Opens the step-source page through its own on-demand route on an in-memory platform and checks
 * its tiles, dialogs and the Health Connect and Fitbit flows. `openPage` prepares the phone and
 * the repository, wraps the state holder so that the events sent to it are recorded, and pushes
 * the page for a result. Tests then press elements through the returned `Bed` and read from it
 * what was sent, logged, stored and returned. The record of events is emptied once the page is
 * open, so it holds what the test itself causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';
import { ReplaySubject } from 'rxjs';
import { StyleSheet } from 'react-native';

import { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { Logger } from '@/core/analytics/Logger';
import { type Failure, ServerFailure } from '@/core/errors/Failure';
import { useStateHolder } from '@/core/providers/StateHolderProvider';
import { services } from '@/core/registry/services';
import { StepSource } from '@/features/health/domain/entities/StepSource';
import { StepSourceType } from '@/features/health/domain/entities/StepSourceType';
import { StepsRepository } from '@/features/health/domain/repositories/StepsRepository';
import { HealthBloc } from '@/features/health/presentation/bloc/HealthBloc';
import { HealthStepPermissionRequestSuccess } from '@/features/health/presentation/bloc/HealthState';
import { MemoryStepsRepository } from '@/features/health/testing/MemoryStepsRepository';
import { pushForResult } from '@/features/onboarding/presentation/step_permission/routeResults';
import type { MemoryHealthConnect } from '@/platform/health_connect/memory';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import { createTestServices } from '@/testing/createTestServices';
import { renderAppOn } from '@/testing/renderAppOn';
import { thirdPartyIntegrationRoutes } from '../thirdPartyIntegrationRoutes';

// Jest lifts this call above the imports, so `View` is required inside the factory. The fixed
// `testID` follows the spread and so wins over the one passed in.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View {...props} testID="lottie" /> };
});

const uuid = '8f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
/**
 * The stored flag belongs to one member: its key starts with the uuid that `openPage` signs in
 * with, so the two must stay the same.
 */
const modalFlagKey = `${uuid}-HAS_SEEN_STEPS_PERMISSIONS_MODAL`;

/** Health Connect on the memory phone; Fitbit answers as the test sets it, and may be held until the test lets it go. */
class PageStepsRepository extends MemoryStepsRepository {
  /**
   * Read at each Fitbit request, so a test can set it until the request runs, and a retry meets
   * the same outcome unless it is changed in between.
   */
  fitbitOutcome: Result<boolean, Failure> = ok(true);
  /**
   * Resolves the request that is waiting now. It is undefined until a request has been held, and
   * `releaseFitbit` then does nothing.
   */
  private held: (() => void) | undefined;
  holdFitbit = false;

  constructor(private readonly phone: MemoryHealthConnect) {
    super();
  }

  releaseFitbit(): void {
    this.held?.();
  }

  override async requestPermissions(type: StepSourceType): Promise<Result<boolean, Failure>> {
    // The native branch asks the in-memory phone and hands back its answer. It records the native
    // source whether or not the permission was granted, and it never looks at the Fitbit fields.
    if (type === StepSourceType.fromNative) {
      const granted = await this.phone.requestStepPermission();
      this.source = new StepSource(type);
      return ok(granted);
    }
    // The wait comes before the outcome is read, so an outcome set while the request is held still
    // counts. Setting `holdFitbit` back to false does not free a waiting request; only
    // `releaseFitbit` does.
    if (this.holdFitbit) await new Promise<void>((resolve) => (this.held = resolve));
    if (this.fitbitOutcome.isErr()) return this.fitbitOutcome;
    return super.requestPermissions(type);
  }
}

/** A health state holder whose source stream has given no value yet. */
class SourcelessHealthBloc extends HealthBloc {
  /**
   * Fields are initialised in order, so this one has to stand before `stepSourceSubject`, which
   * reads it. Unlike the usual subject, a `ReplaySubject` has no current `value`; it stays silent
   * until a test calls `next`.
   */
  readonly pendingSource = new ReplaySubject<StepSource>(1);
  override readonly stepSourceSubject = this.pendingSource as unknown as HealthBloc['stepSourceSubject'];
}

interface Bed {
  platform: MemoryPlatform;
  repository: PageStepsRepository;
  health: HealthBloc;
  /** Names of the events sent to the state holder. */
  sent: string[];
  /** The page's result once it has closed. */
  result: { closed: boolean; value: unknown };
  advance(ms?: number): Promise<void>;
  press(testId: string): Promise<void>;
  /**
   * Pairs of event name and parameters in the order they were logged, leaving out screen views so
   * that navigation does not disturb exact comparisons.
   */
  logged(): [string, Record<string, unknown>][];
  stored(key: string): unknown;
  top(): string | undefined;
}

async function openPage(
  fromStepPermission: boolean,
  options: { sourceless?: boolean; phone?: (phone: MemoryHealthConnect) => void } = {},
): Promise<Bed> {
  // The setup below awaits real asynchronous work, which could hang if fake timers were still in
  // force.
  jest.useRealTimers();
  const platform = await createTestServices();
  services.get(AuthDataHandler).authData = { uuid, email: 'member@example.org' };
  // Runs before the page exists, so the page already finds this state when it first asks the
  // phone.
  options.phone?.(platform.healthConnect);
  const repository = new PageStepsRepository(platform.healthConnect);
  services.registerSingleton(StepsRepository, repository);
  const sent: string[] = [];
  let health: HealthBloc | undefined;
  // The holder is built only when something asks for it, so `health` is undefined until `Home`
  // renders. The factory must be registered before `renderAppOn` for that reason.
  services.registerFactory(HealthBloc, () => {
    const built =
      options.sourceless === true
        ? new SourcelessHealthBloc(repository, services.get(Logger))
        : new HealthBloc(repository, services.get(Logger));
    // The original method is kept, bound to its object, before the property is replaced; calling
    // `built.add` inside the wrapper would recurse without end. The wrapper notes the event and
    // passes it on, so the holder behaves as usual.
    const add = built.add.bind(built);
    built.add = (event) => {
      // An event that carries a source type is noted with it, as in
      // `HealthStepPermissionRequested(fromNative)`; others, such as `HealthStepFetchRequested`,
      // appear by class name alone.
      sent.push(`${event.constructor.name}${'sourceType' in event ? `(${(event.sourceType as StepSourceType).name})` : ''}`);
      return add(event);
    };
    health = built;
    return built;
  });
  // The holder is used from the page underneath, so it outlives the page under test. The last test
  // relies on this when a connection ends after the page has closed.
  function Home() {
    useStateHolder(HealthBloc);
    return null;
  }
  const { advance, top } = await renderAppOn(Home, thirdPartyIntegrationRoutes);
  const result = { closed: false, value: undefined as unknown };
  // The push is not awaited, because its promise settles only when the page closes. `closed` is
  // kept apart from `value`, since a page that closes without a result also gives undefined.
  act(() => {
    void pushForResult('ThirdPartyIntegrationView', { fromStepPermission }).then((value) => {
      result.closed = true;
      result.value = value;
    });
  });
  await advance();
  // Emptied in place, because the wrapper above and the returned `Bed` share this very array;
  // assigning a new one would cut them off from each other.
  sent.length = 0;
  return {
    platform,
    repository,
    // A getter, so the holder is looked up at the moment of use, and a missing one fails with a
    // clear message.
    get health() {
      if (health === undefined) throw new Error('HealthBloc not built');
      return health;
    },
    sent,
    result,
    advance,
    // The lookup throws when the element is absent, so a press also asserts that its target is on
    // screen. The clock then moves on, letting dialogs and requests triggered by the press come
    // through.
    press: async (testId) => {
      fireEvent.press(screen.getByTestId(testId));
      await advance();
    },
    logged: () => platform.analytics.events.filter((event) => event.name !== 'screen_view').map((event) => [event.name, event.parameters]),
    // Preferences are kept as JSON with the value under `v`. A key that was never written gives
    // undefined, which keeps it apart from a stored false.
    stored: (key) => {
      const raw = platform.preferenceBackend.raw.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    },
    top: () => top().name,
  };
}

const healthConnectButton = 'healthSourceTile-healthConnect-button';
const fitbitButton = 'healthSourceTile-fitbit-button';
const label = (testId: string) => screen.getByTestId(testId);

afterEach(() => jest.useRealTimers());

describe('ThirdPartyIntegrationView', () => {
  it.each([
    [true, 'Manage integration with third party apps and devices'],
    [false, 'Connect and manage other third party apps and devices'],
  ])(
    'with fromStepPermission %s: its texts, both sources to connect, and "Go Back" only from the step-permission page',
    async (flag, subtitle) => {
      await openPage(flag);
      for (const text of [
        'Third party integration',
        subtitle,
        'Steps data integration',
        'Please note that data can only come from a single source at a time. Replacing your connection may update your steps data.',
        'Google Health Connect',
        'Fitbit',
      ])
        expect(screen.getByText(text)).toBeTruthy();
      expect(label(healthConnectButton)).toHaveTextContent('Connect');
      expect(label(fitbitButton)).toHaveTextContent('Connect');
      // Compares presence with the flag, so one line covers both rows: the button must be there
      // for true and absent for false.
      expect(screen.queryByText('Go Back') !== null).toBe(flag);
    },
  );

  it('"Go Back" closes the page without a result', async () => {
    const bed = await openPage(true);
    await bed.press('thirdPartyIntegration-goBack');
    expect(bed.result).toEqual({ closed: true, value: undefined });
  });

  it("shows the loading animation in the Fitbit tile's place until the source stream gives a value", async () => {
    const bed = await openPage(false, { sourceless: true });
    expect(screen.getByTestId('loadingIndicator-loading.json')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('lottie').props.style)).toMatchObject({ width: 200, height: 200 });
    expect(screen.queryByTestId('healthSourceTile-fitbit')).toBeNull();
    // The first value of the stream is what swaps the loading animation for the Fitbit tile; the
    // same page stays open throughout.
    act(() => (bed.health as SourcelessHealthBloc).pendingSource.next(bed.repository.source));
    await bed.advance();
    expect(screen.queryByTestId('loadingIndicator-loading.json')).toBeNull();
    expect(label(fitbitButton)).toHaveTextContent('Connect');
  });

  it('draws a connected source filled dark purple with a white "Remove", an unconnected one white', async () => {
    const bed = await openPage(false);
    // The source is put straight into the stream, skipping the connection flow, so the test is
    // about how the tiles are drawn and nothing else.
    act(() => bed.health.stepSourceSubject.next(new StepSource(StepSourceType.fromFitbit)));
    await bed.advance();
    expect(label(fitbitButton)).toHaveTextContent('Remove');
    expect(StyleSheet.flatten(label(fitbitButton).props.style)).toMatchObject({
      width: 83,
      height: 23,
      backgroundColor: '#372168',
      borderColor: '#372168',
    });
    expect(label(healthConnectButton)).toHaveTextContent('Connect');
    expect(StyleSheet.flatten(label(healthConnectButton).props.style).backgroundColor).toBe('#FFFFFF');
  });
});

/** Opens one dialog of the page from a fresh page. */
type DialogCase = {
  name: string;
  /** What the phone says before the page opens. */
  phone?: (phone: MemoryHealthConnect) => void;
  /**
   * Leads from the freshly opened page to the open dialog, which takes several presses when
   * another dialog comes first.
   */
  open: (bed: Bed) => Promise<void>;
  /** Logged when the dialog closes, however it closes. */
  onClose?: string;
  /**
   * Also the last part of the picture's test id, `stepSourceDialog-` followed by this name.
   */
  image: string;
  width: number;
  height: number;
  title: string;
  body: string;
  button: string;
};

/**
 * Makes Fitbit the connected source without signing in, so the Fitbit button offers "Remove".
 */
const fitbitSource = async (bed: Bed) => {
  act(() => bed.health.stepSourceSubject.next(new StepSource(StepSourceType.fromFitbit)));
  await bed.advance();
};

/**
 * The six cases feed two tables below: one content test per case, and two closing tests per case,
 * by icon and by a tap outside. A new entry is therefore covered in three tests.
 */
const dialogs: DialogCase[] = [
  {
    name: 'connect Health Connect',
    open: (bed) => bed.press(healthConnectButton),
    image: 'tovra-google-fit-logo',
    width: 137,
    height: 56,
    title: 'Connect to Google Health Connect',
    body: 'Login with your Google Health Connect account to allow Tovra Health to receive your steps data.\n\nAny existing steps data will be updated with data from this new source.',
    button: 'OK',
  },
  {
    name: 'connect Fitbit',
    open: (bed) => bed.press(fitbitButton),
    image: 'tovra-fitbit-logo',
    width: 137,
    height: 56,
    title: 'Connect to Fitbit',
    body: 'Login with your Fitbit account to allow Tovra Health to receive your steps data.\n\nAny existing steps data will be updated with data from this new source.',
    button: 'OK',
  },
  {
    name: 'remove Fitbit',
    // The source must change first, since the same button opens the connect dialog while Fitbit is
    // not connected.
    open: async (bed) => {
      await fitbitSource(bed);
      await bed.press(fitbitButton);
    },
    image: 'tovra-fitbit-logo',
    width: 137,
    height: 56,
    title: 'Remove Fitbit Connection',
    body: 'Are you sure you want to remove your connection?\n\nAll the Fitbit step data will be removed from the Tovra Health app and you will need to reconnect or connect to a new source for data to be displayed.',
    button: 'OK',
  },
  {
    name: 'revoke Health Connect',
    // With the permission already granted when the page opens, the Health Connect button leads to
    // the disconnect dialog instead of the connect one.
    phone: (phone) => (phone.permitted = true),
    open: (bed) => bed.press(healthConnectButton),
    image: 'logo-google-health-connect',
    width: 137,
    height: 137,
    title: 'Disconnect from Google Health Connect',
    body: 'Are you sure you want to remove your connection?\n\nAll step data will be removed from the Tovra Health app and you will need to reconnect or connect to a new source for data to be displayed. Note: The app must be completely killed and restarted for the changes to take effect.',
    button: 'OK',
  },
  {
    name: 'Fitbit connected',
    // The first press opens the connect dialog and the second confirms it; the default outcome is
    // a success, so the success dialog follows.
    open: async (bed) => {
      await bed.press(fitbitButton);
      await bed.press('infoDialog-button');
    },
    onClose: 'Connect_Fitbit_Success',
    image: 'successful-icon',
    width: 51,
    height: 51,
    title: 'Fitbit successfully connected!',
    body: 'Your step data from Fitbit will be synched every 5 minutes.\n\nYou can remove this device at any time through your settings',
    button: 'OK',
  },
  {
    name: 'Fitbit failed',
    open: async (bed) => {
      // Set before the confirming press, because the repository reads it when the request runs.
      bed.repository.fitbitOutcome = err(new ServerFailure('Authorization with Fitbit failed'));
      await bed.press(fitbitButton);
      await bed.press('infoDialog-button');
    },
    image: 'unsuccessful-icon',
    width: 51,
    height: 51,
    title: 'Oh no!\nSomething has gone wrong',
    body: "We're having trouble synching with your device.\n\nPlease check your internet connection and try again.",
    button: 'Try Again',
  },
];

describe('the dialogs of the step-source page', () => {
  it.each(dialogs.map((dialog) => [dialog.name, dialog] as const))('%s: picture, title, body and button', async (_name, dialog) => {
    const bed = await openPage(false, { phone: dialog.phone });
    await dialog.open(bed);
    const image = screen.getByTestId(`stepSourceDialog-${dialog.image}`);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: dialog.width, height: dialog.height });
    // Exactly, line breaks included.
    expect(screen.getByTestId('infoDialog-title').props.children).toBe(dialog.title);
    expect(screen.getByTestId('infoDialog-body').props.children).toBe(dialog.body);
    expect(screen.getByTestId('infoDialog-button')).toHaveTextContent(dialog.button);
    expect(screen.getByTestId('infoDialog-close')).toBeTruthy();
  });

  it.each(
    dialogs.flatMap((dialog) => [
      [dialog.name, 'its close icon', 'infoDialog-close', dialog] as const,
      [dialog.name, 'a tap outside', 'dialog-barrier', dialog] as const,
    ]),
  )('%s closed by %s: false, nothing sent or logged', async (_name, _way, closer, dialog) => {
    const bed = await openPage(false, { phone: dialog.phone });
    await dialog.open(bed);
    // A snapshot taken with the dialog open. `sent` keeps growing in place and has to be copied,
    // while `logged()` builds a new list at each call. The last entry is whether the phone grants
    // the step permission.
    const [sent, logged, revokes] = [[...bed.sent], bed.logged(), bed.platform.healthConnect.permitted];
    await bed.press(closer);
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    expect(bed.sent).toEqual(sent);
    // Only the "Fitbit connected" case names an `onClose` event, so there the log must grow by
    // that one entry without parameters. In the other cases it must be unchanged.
    expect(bed.logged()).toEqual([...logged, ...(dialog.onClose === undefined ? [] : [[dialog.onClose, {}]])]);
    expect(bed.platform.healthConnect.permitted).toBe(revokes);
    expect(bed.top()).toBe('ThirdPartyIntegrationView');
  });
});

describe('Health Connect on the step-source page', () => {
  it('declining the connection changes nothing and shows nothing more', async () => {
    const bed = await openPage(false);
    await bed.press(healthConnectButton);
    await bed.press('infoDialog-close');
    expect(bed.platform.healthConnect.permissionRequests).toEqual([]);
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    expect(screen.queryByTestId('installGoogleHealthConnectDialog')).toBeNull();
    expect(bed.logged()).toEqual([]);
  });

  it.each<[string, (phone: MemoryHealthConnect) => void]>([
    ['not installed', (phone) => (phone.status = 'notInstalled')],
    [
      'its status unreadable',
      (phone) => {
        // Both questions to the phone are made to fail, so neither the status nor the permission
        // can be learned.
        phone.availability = () => Promise.reject(new Error('store unreachable'));
        phone.hasStepPermission = () => Promise.reject(new Error('store unreachable'));
      },
    ],
  ])('%s: the tile says "Connect", and a confirmed connection offers the installation and sends no event', async (_case, arrange) => {
    const bed = await openPage(false);
    // The phone changes after the page has opened, so the connection has to ask for its state
    // again instead of relying on what it learned at opening.
    arrange(bed.platform.healthConnect);
    await bed.press(healthConnectButton);
    expect(label(healthConnectButton)).toHaveTextContent('Connect');
    await bed.press('infoDialog-button');
    expect(screen.getByTestId('installGoogleHealthConnectDialog')).toBeTruthy();
    // The confirmation itself is logged, but the state holder is never asked for the permission
    // when Health Connect cannot be used.
    expect(bed.sent).toEqual([]);
    expect(bed.logged()).toEqual([['Connect_Google Health Connect_Proceed', {}]]);
  });

  it('a connection: no dialog, the flag stored true, and the tile "Remove"', async () => {
    const bed = await openPage(false);
    await bed.press(healthConnectButton);
    await bed.press('infoDialog-button');
    // The whole list is compared, so the order matters and an additional event would fail the
    // test: first the permission, then the fetch, then the refresh.
    expect(bed.sent).toEqual(['HealthStepPermissionRequested(fromNative)', 'HealthStepFetchRequested', 'HealthRefreshStepRequested']);
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    expect(bed.stored(modalFlagKey)).toBe(true);
    expect(label(healthConnectButton)).toHaveTextContent('Remove');
  });

  it('"Remove" confirmed gives up the permissions, with no event and the stored source untouched', async () => {
    const bed = await openPage(false, { phone: (phone) => (phone.permitted = true) });
    await bed.press(healthConnectButton);
    await bed.press('infoDialog-button');
    // Disconnecting acts on the phone's permission alone. The repository still names the native
    // source, and no event reaches the state holder.
    expect(bed.platform.healthConnect.permitted).toBe(false);
    expect(bed.sent).toEqual([]);
    expect(bed.repository.source.type).toBe(StepSourceType.fromNative);
  });
});

describe('Fitbit on the step-source page', () => {
  const events = (bed: Bed) => bed.logged().map(([name]) => name);

  it.each([
    [false, 'stays'],
    [true, 'closes with true'],
  ])('a connection (fromStepPermission %s): begin, proceed, the success dialog, success; the page then %s', async (flag) => {
    const bed = await openPage(flag);
    await bed.press(fitbitButton);
    expect(events(bed)).toEqual(['Connect_Fitbit_Begin']);
    await bed.press('infoDialog-button');
    expect(events(bed)).toEqual(['Connect_Fitbit_Begin', 'Connect_Fitbit_Proceed']);
    expect(bed.sent[0]).toBe('HealthStepPermissionRequested(fromFitbit)');
    expect(screen.getByTestId('infoDialog-title')).toHaveTextContent('Fitbit successfully connected!');
    expect(label(fitbitButton)).toHaveTextContent('Remove');
    // The page has to wait for the success dialog to close before it ends, even when it was opened
    // from the step-permission page.
    expect(bed.result.closed).toBe(false);

    await bed.press('infoDialog-button');
    expect(events(bed)).toEqual(['Connect_Fitbit_Begin', 'Connect_Fitbit_Proceed', 'Connect_Fitbit_Success']);
    // Closing the dialog ends the page only for the step-permission caller, which receives true
    // and is on top again; otherwise the page stays open and its result never settles.
    expect(bed.result).toEqual(flag ? { closed: true, value: true } : { closed: false, value: undefined });
    expect(bed.top()).toBe(flag ? '/' : 'ThirdPartyIntegrationView');
  });

  it('a failed connection: "Try Again" logs the error with its message and signs in again; the icon logs nothing', async () => {
    const bed = await openPage(true);
    // The failure stays in place for the retry as well, so "Try Again" leads back to the same
    // dialog, and the requests counted below are the first attempt and the second.
    bed.repository.fitbitOutcome = err(new ServerFailure('Authorization with Fitbit failed'));
    await bed.press(fitbitButton);
    await bed.press('infoDialog-button');
    expect(screen.getByTestId('infoDialog-button')).toHaveTextContent('Try Again');
    await bed.press('infoDialog-button');
    expect(bed.logged().at(-1)).toEqual(['Connect_Fitbit_Error', { description: 'Authorization with Fitbit failed' }]);
    expect(bed.sent.filter((event) => event.startsWith('HealthStepPermissionRequested'))).toEqual([
      'HealthStepPermissionRequested(fromFitbit)',
      'HealthStepPermissionRequested(fromFitbit)',
    ]);
    // Counted after the retry has logged its error, so the comparison isolates what the close icon
    // does.
    const logged = bed.logged().length;
    await bed.press('infoDialog-close');
    expect(bed.logged()).toHaveLength(logged);
    expect(bed.result.closed).toBe(false);
  });

  it('"Remove" confirmed sends the Fitbit disconnect', async () => {
    const bed = await openPage(false);
    await fitbitSource(bed);
    // Drops whatever was recorded while the source was being set, so the first entry below is the
    // one caused by the confirmation.
    bed.sent.length = 0;
    await bed.press(fitbitButton);
    await bed.press('infoDialog-button');
    expect(bed.sent[0]).toBe('HealthStepSourceDisconnectRequested(fromFitbit)');
    expect(label(fitbitButton)).toHaveTextContent('Connect');
  });

  it('a connection that ends after the page has gone shows nothing; it still finishes in the state holder', async () => {
    const bed = await openPage(false);
    // The hold must be on before the confirmation, so that the request is still waiting when the
    // page is left. Only after the root page is confirmed to be on top is it released.
    bed.repository.holdFitbit = true;
    await bed.press(fitbitButton);
    await bed.press('infoDialog-button');
    await bed.press('cta-goBack');
    expect(bed.top()).toBe('/');
    bed.repository.releaseFitbit();
    await bed.advance();
    // The request belongs to the state holder and not to the page, so it still ends in success and
    // Fitbit becomes the source.
    expect(bed.health.state).toEqual(new HealthStepPermissionRequestSuccess(StepSourceType.fromFitbit));
    expect(bed.health.stepSourceSubject.value.type).toBe(StepSourceType.fromFitbit);
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    // The success event is logged when the success dialog closes. That dialog never appeared here,
    // so the log ends with the proceed event.
    expect(bed.logged().map(([name]) => name)).toEqual(['Connect_Fitbit_Begin', 'Connect_Fitbit_Proceed']);
  });
});
